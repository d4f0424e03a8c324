import { asJsonMap, readLazyTextList } from '../../../general/utils/kinds';
import { debugWarn } from '../../../platform/log';
import type { Controller } from '../../../platform/registry';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { CityTabState } from './city_tab_state';

/** Tabs beyond these are left out: a reply with thousands of tags would freeze the page. */
export const MAX_TAGS = 50;

export class CityTabLogic implements Controller {
  readonly state = new CityTabState();
  private closed = false;

  onInit(): void {
    void this.getTagList();
  }

  onClose(): void {
    this.closed = true;
  }

  /** The tags of page 1 for all cities; a failed or unreadable reply offers a retry. Never rejects. */
  async getTagList(): Promise<void> {
    this.state.setTagsFailed(false);
    try {
      const data = await TGHomeRequest.getHotCityList('', 1);
      const tags = readLazyTextList(asJsonMap(data, 'data'), 'search_tag')?.toArray() ?? [];
      if (tags.length > MAX_TAGS) debugWarn(`hot city tags: ${tags.length}, the first ${MAX_TAGS} shown`);
      if (!this.closed) this.state.setTagList(tags.slice(0, MAX_TAGS));
    } catch (e: unknown) {
      // The request layer has shown its snackbar for a failed request.
      debugWarn('hot city tags not loaded', e);
      if (!this.closed) this.state.setTagsFailed(true);
    }
  }
}
