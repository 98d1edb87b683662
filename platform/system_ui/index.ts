/**
 * How the system's bars stand around the app: `immersive` hides them for the full-screen
 * player, `edgeToEdge` shows them over the app's own background as everywhere else.
 */
export type SystemUiMode = 'immersive' | 'edgeToEdge';

/** The system's status and navigation bars. */
export interface SystemUi {
  /** The mode last asked for. */
  readonly mode: SystemUiMode;
  /**
   * Switches the bars. Call it inside the viewer's tap: a browser grants full screen only
   * then. A refusal leaves the bars as they are; this never fails.
   */
  setMode(mode: SystemUiMode): Promise<void>;
}
