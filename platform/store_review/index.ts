/** The platform's prompt that asks the viewer to rate the app in its store. */
export interface StoreReview {
  /** Whether a request can reach the viewer on this device. */
  isAvailable(): Promise<boolean>;
  /**
   * Hands the request to the platform; settles once it is handed over. Whether a prompt is
   * really shown is the platform's decision.
   */
  requestReview(): Promise<void>;
}
