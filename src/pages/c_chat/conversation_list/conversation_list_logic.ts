import { debugWarn } from '../../../platform/log';
import type { Controller } from '../../../platform/registry';
import { registerMessageSentHook } from '../service/message_copies';
import { UserDataStore } from '../service/user_data_store';

/** One controller serves both tab slots of the main frame, so its hooks are installed once per main frame. */
export class ConversationListLogic implements Controller {
  onInit(): void {
    UserDataStore.shared()
      .init(() => this.onOpened())
      .catch((error: unknown) => debugWarn('chat profile cache not started', error));
    registerMessageSentHook();
  }

  /** Called once the profile cache is open. */
  async onOpened(): Promise<void> {
    // The cached profiles go to the chat views, which come with the conversation list.
  }
}
