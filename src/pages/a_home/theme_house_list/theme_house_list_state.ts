/** The themed list keeps its observables in its logic. */
export class ThemeHouseListState {}
