/** What a video page's analytics tells the app about its viewer. */
export interface VideoAnalyticsControllerDelegate {
  /** The first time in the controller's life that playback reached 90 % of the video. */
  viewEvent(contentId: number, videoId: number): Promise<void>;
}

/** The analytics front end of one video page; the player side builds it. */
export interface VideoAnalyticsController {
  /** Called back without being awaited; none until someone attaches. */
  delegate: VideoAnalyticsControllerDelegate | null;
  /**
   * Counts a watch mark the viewer added (true) or removed (false) as one "view" event.
   * Does nothing before the analytics worker has started, and never fails.
   */
  addView(added: boolean): void;
}
