/** The collected cities keep their values in their logic. */
export class CollectCityState {}
