/** Service initialisation: Firebase, notifications, push, chat, WeChat. */
export class InitialManager {
  static async initSDK(): Promise<void> {
    // Filled in with the platform layers.
  }
}
