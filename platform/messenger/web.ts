import { createMessengerLink, type MessengerLink } from './memory';

let pageLink: MessengerLink | null = null;

/**
 * The page's one link: the app's seams send on `app`, and the hosts that play or simulate the
 * device in this page (video, cast receiver, watch) answer on `host`.
 */
export function pageMessenger(): MessengerLink {
  pageLink ??= createMessengerLink();
  return pageLink;
}
