/** The video page's stack entry name; kept apart so finding the page does not load it. */
export const videoPageName = 'VideoView';
