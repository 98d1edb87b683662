/** The system's clipboard, for the address that a device without a share sheet hands over. */
export interface Clipboard {
  /** Puts `text` on the clipboard; fails where the platform refuses it. */
  copy(text: string): Promise<void>;
}
