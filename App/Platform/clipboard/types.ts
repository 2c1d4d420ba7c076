export interface ClipboardService {
  /** Puts the text on the system clipboard; never throws. */
  setText(text: string): Promise<void>;
}
