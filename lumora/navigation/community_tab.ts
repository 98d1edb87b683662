import { page, type PageSpec } from './page_spec';
import { routeMatcher, type RouteInformation } from './route_state';

const pattern = /^\/posts/;
const state = routeMatcher([
  '/posts',
  '/posts/:permalink',
  '/posts/service/notifications',
  '/posts/service/notifications/settings',
]);

/** The community tab: the feed, post search, one post, the notification inbox. */
export const CommunityTab = {
  pattern,

  match(path: string): boolean {
    return pattern.test(path);
  },

  /** "/posts/" followed by the permalink, and the search text as an escaped query. */
  post(permalink: string, search?: string | null): string {
    const path = `/posts/${encodeURIComponent(permalink)}`;
    return search == null ? path : `${path}?search=${encodeURIComponent(search)}`;
  },

  /** "/posts?search=" followed by the escaped text, or by nothing. */
  search(text?: string | null): string {
    return `/posts?search=${encodeURIComponent(text ?? '')}`;
  },

  pages(information: RouteInformation): PageSpec[] {
    const route = state(information);
    const pages: PageSpec[] = [
      { key: 'home', kind: 'noTransition', screen: { view: 'CommunityHome' } },
    ];
    const search = route.query['search'];
    if (search !== undefined) pages.push(page({ view: 'PostsSearchView', search }));
    const permalink = route.params['permalink'];
    if (route.segments[1] !== 'service' && permalink !== undefined) {
      pages.push(page({ view: 'PostByPermalinkView', permalink }));
      return pages;
    }
    if (route.segments[2] === 'notifications') pages.push(page({ view: 'NotificationsView' }));
    if (route.segments[3] === 'settings') pages.push(page({ view: 'NotificationSettings' }));
    return pages;
  },
};
