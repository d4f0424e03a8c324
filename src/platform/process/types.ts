// Ending the app's process (the privacy notice's "退出").

export interface AppProcessApi {
  /** Ends the process at once with this exit code. */
  exit(code: number): void;
}
