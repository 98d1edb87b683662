/** The platform's keep-screen-on switch. */
export interface KeepAwake {
  /** The state last asked for, whether or not the platform granted it. */
  readonly isEnabled: boolean;
  /** Keeps the screen on, or lets it turn off again. A refusal is not an error. */
  setEnabled(enabled: boolean): Promise<void>;
}
