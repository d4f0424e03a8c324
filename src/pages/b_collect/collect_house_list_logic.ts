/** The collected houses' controller, shared by the main frame's tab and "/collectHouse". */
export class CollectHouseListLogic {
  page = 1;

  refreshHouseList(): void {
    this.page = 1;
  }
}
