/*
 * Turns the text of the keyword field into suggestions and hands the chosen one to the list search
 * under the page. Each text change arrives through a listener on the field's controller and clears
 * the list, asks for suggestions or does nothing. Replies are matched against the field's present
 * text, so requests may overlap freely. Submitting and picking a suggestion both end in
 * `chooseKeyword`.
 */
import { isJsonMap } from '../../../general/utils/json';
import { kindError } from '../../../general/utils/kinds';
import { KeywordModel } from '../../../models/search/keyword_model';
import { debugWarn } from '../../../platform/log';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { Overlay } from '../../../platform/overlay/overlay_host';
import type { Controller } from '../../../platform/registry';
import { TGSearchRequest } from '../../../service/tg_search_request';
import { TextFieldController } from '../../../widgets/base/field_controllers';
import { ListSearchLogic } from '../list_search/list_search_logic';
import { HouseKeywordSearchState } from './house_keyword_search_state';
import { asksSuggestions, submitAction } from './keyword_rules';

export const NO_RESULT_TITLE = '没有搜索到相关结果';

/** What the keyword page hands its choice to: the list search under it. */
export interface KeywordTarget {
  searchHouseWithKeyword(suggestion: KeywordModel): void;
}

export class HouseKeywordSearchLogic implements Controller {
  readonly state = new HouseKeywordSearchState();
  readonly textEditingController: TextFieldController;
  private readonly initialText: string;
  private readonly onText = () => this.textChanged();

  constructor(
    argument: unknown = null,
    /** Taken when the page is built: the list search directly under it. */
    private readonly target: KeywordTarget | null = ListSearchLogic.nearest(),
  ) {
    // An argument that is not a string counts as no opening text.
    this.initialText = typeof argument === 'string' ? argument : '';
    this.textEditingController = new TextFieldController(this.initialText);
  }

  /**
   * The opening text is already in the controller before the listener is added, so it is searched
   * here, whatever its length.
   */
  onInit(): void {
    // Not awaited: searchKeyword reports its own failures.
    if (this.initialText !== '') void this.searchKeyword(this.initialText);
    this.textEditingController.addListener(this.onText);
  }

  onClose(): void {
    this.textEditingController.dispose();
  }

  private textChanged(): void {
    const text = this.textEditingController.text;
    // A text too short to ask leaves the list as it is: going from 'irv' back to 'ir' keeps the
    // suggestions of 'irv'.
    if (text === '') this.state.setKeywordList([]);
    else if (asksSuggestions(text)) void this.searchKeyword(text);
  }

  /** Asks for suggestions; a reply is shown only while the field still holds the text it answers. */
  async searchKeyword(text: string): Promise<void> {
    try {
      const data = await TGSearchRequest.searchKeyword(text);
      // Thrown into the catch below, so a malformed reply ends like a failed request, with the old
      // suggestions kept. One bad item rejects the whole list.
      if (!Array.isArray(data)) throw kindError('data', 'list', data);
      const list = data.map((item, i) => {
        if (!isJsonMap(item)) throw kindError(`data[${i}]`, 'map', item);
        return KeywordModel.fromJson(item);
      });
      // If 'irv' is answered after the field has become 'irvi', the reply is dropped. This also
      // covers a cleared field, whose list must stay empty.
      if (this.textEditingController.text !== text) return;
      this.state.setKeywordList(list);
    } catch (error) {
      debugWarn('keyword suggestions not loaded', error);
    }
  }

  onSubmitted(text: string): void {
    switch (submitAction(text)) {
      case 'chooseEmpty':
        this.chooseKeyword(new KeywordModel());
        break;
      case 'chooseFirst': {
        const first = this.state.keywordList[0];
        // With an empty list the page stays open under the message, so the user can change the
        // text.
        if (first) this.chooseKeyword(first);
        else Overlay.snackbar(NO_RESULT_TITLE, '', 'bottom');
        break;
      }
      case 'nothing':
        break;
    }
  }

  /**
   * With a target, this method does not close the page itself; it goes back just when there is no
   * target.
   */
  chooseKeyword(suggestion: KeywordModel): void {
    if (this.target) this.target.searchHouseWithKeyword(suggestion);
    // Opened without a list search under it: nothing to apply the choice to.
    else TGNavigator.back();
  }

  cancel(): void {
    TGNavigator.back();
  }
}
