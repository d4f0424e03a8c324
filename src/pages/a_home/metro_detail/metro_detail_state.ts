/** The metro page keeps its observables in its logic. */
export class MetroDetailState {}
