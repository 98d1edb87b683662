/** Where the share sheet points from on tablets: the tapped control's box on the screen. */
export interface ShareAnchor {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareRequest {
  readonly text: string;
  /** The subject where the target has one (mail). */
  readonly subject: string;
  readonly anchor: ShareAnchor | null;
}

/** The system's share sheet. */
export interface ShareSheet {
  /** Whether this device has a share sheet at all. */
  canShare(): Promise<boolean>;
  /**
   * Opens the sheet; completes once the viewer has chosen or dismissed it. A dismissal is not
   * an error. Fails with `ShareUnavailableError` where `canShare` answers false.
   */
  share(request: ShareRequest): Promise<void>;
}

export class ShareUnavailableError extends Error {
  constructor() {
    super('This device has no share sheet');
    this.name = 'ShareUnavailableError';
  }
}
