export class SelectedHouseTabState {
  /** The tab labels, in order. */
  readonly statusList: readonly string[] = ['在售', '已售'];
}
