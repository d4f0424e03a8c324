/** The conversation list keeps its data in the chat views' controller. */
export class ConversationListState {}
