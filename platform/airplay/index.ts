
/** The system's AirPlay route picker, where the platform has one. */
export interface AirplayRoutePicker {
  /** Whether this platform can send playback to an AirPlay route. */
  readonly isAvailable: boolean;
  /**
   * Presents the route picker. Call it inside the viewer's tap; it does not wait for the
   * picker, and a failure is not caught here.
   */
  showAirplayDialog(): void;
}
