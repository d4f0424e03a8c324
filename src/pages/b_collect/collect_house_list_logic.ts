<<<<<<< HEAD
import type { Controller } from '../../platform/registry';

/** The collected houses' controller, shared by the main frame's tab and "/collectHouse". */
export class CollectHouseListLogic implements Controller {
=======
/** The collected houses' controller, shared by the main frame's tab and "/collectHouse". */
export class CollectHouseListLogic {
>>>>>>> main
  page = 1;

  refreshHouseList(): void {
    this.page = 1;
  }
}
