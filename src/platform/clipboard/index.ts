/** The system clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard; resolves once it is there. */
  setText(text: string): Promise<void>;
}
