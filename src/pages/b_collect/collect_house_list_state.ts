/** The collected houses keep their list in the logic. */
export class CollectHouseListState {}
