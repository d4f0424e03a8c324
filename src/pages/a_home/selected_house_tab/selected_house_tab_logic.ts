/*
 * Maps a tab label to the status number its list requests: 在售 gives 1, 已售 gives 0, and a label
 * matching neither exactly gives -1.
 */
import type { SelectedHouseStatus } from '../../../service/tg_house_request';
import { SelectedHouseTabState } from './selected_house_tab_state';

export class SelectedHouseTabLogic {
  readonly state = new SelectedHouseTabState();

  /** The "status" a tab's list asks for. */
  statusParamWithText(label: string): SelectedHouseStatus {
    if (label === '在售') return 1;
    if (label === '已售') return 0;
    return -1;
  }
}
