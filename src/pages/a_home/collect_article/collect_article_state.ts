/** The collected articles keep their values in their logic. */
export class CollectArticleState {}
