export interface ClipboardApi {
  /** Puts the text on the system clipboard; never fails (a refusal is logged in debug builds). */
  setText(text: string): Promise<void>;
}
