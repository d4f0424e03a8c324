/** The profile keeps its few observables in its logic. */
export class ProfileState {}
