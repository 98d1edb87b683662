import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { BehaviorSubject, filter } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../../../gen_l10n/app_localizations';
import { PushNotification } from '../../../../tessel/data/tables/push_notifications';
import { PostAuthor } from '../../../../tessel/model/post_author';
import { PushTopic } from '../../../../tessel/model/push_topic';
import { Holders } from '../../../app_holders';
import { NotificationsBellButton } from './notifications_bell_button';
import type { PushNotificationsRepository } from '../../../data/repositories/push_notifications_repository';
import { CommunityTab } from '../../../navigation/community_tab';
import { Router } from '../../../navigation/router';
import { RouterView, ScreenViewsContext } from '../../../navigation/router_view';
import { screenViews } from '../../../navigation/screen_views';
import { NotificationsView } from './notifications_view';
import { HolderChain, holderEntry } from '../../../providers/holder_chain';
import { HolderScope } from '../../../providers/holder_scope';
import { PushNotificationsProvider } from '../../../providers/push_notifications_provider';
import type { EngagementAnalyticsController } from '../../../../tessel/app/analytics/engagement_analytics/engagement_analytics_controller';
import { iconName, topicLabel } from './list_notification';

const ann = new PostAuthor(2, 'Ann', '', 'moderator');

const push = (id: number, fields: Partial<PushNotification> = {}) =>
  new PushNotification({
    id,
    topic: PushTopic.replies,
    viewed: false,
    body: `Reply ${id}`,
    raw: '{}',
    author: ann,
    ...fields,
  });

/** The push table: lists follow `rows`, nothing before the first read. */
function fakeTable() {
  const rows = new BehaviorSubject<PushNotification[] | null>(null);
  const markAsRead = vi.fn(() => {
    rows.next((rows.value ?? []).map((row) => new PushNotification({ ...row, viewed: true })));
    return Promise.resolve();
  });
  const repository = {
    list: () => rows.pipe(filter((list) => list !== null)),
    markAsRead,
  } as unknown as PushNotificationsRepository;
  return { rows, markAsRead, repository };
}

function renderCommunityTab() {
  const table = fakeTable();
  const clearBadge = vi.fn(() => Promise.resolve());
  const sendEvent = vi.fn();
  const provider = new PushNotificationsProvider(table.repository, { clear: clearBadge });
  const chain = new HolderChain([
    holderEntry({ key: Holders.pushNotificationsProvider, create: () => provider }),
    holderEntry({
      key: Holders.engagementAnalyticsController,
      create: () => ({ sendEvent }) as unknown as EngagementAnalyticsController,
    }),
  ]);
  const router = new Router({ location: CommunityTab, initialPath: '/posts' });
  render(
    <StrictMode>
      <HolderScope chain={chain}>
        <ScreenViewsContext.Provider
          value={{
            ...screenViews,
            CommunityHome: NotificationsBellButton,
            // The inbox itself, not its lazily loaded stand-in.
            NotificationsView,
            NotificationSettings: () => null,
          }}
        >
          <RouterView router={router} transitions={false} />
        </ScreenViewsContext.Provider>
      </HolderScope>
    </StrictMode>,
  );
  const inbox = () => document.querySelector('[data-page="NotificationsView"]') as HTMLElement;
  const open = () => {
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    });
  };
  const leave = async () => {
    act(() => {
      router.pop();
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  const dotLit = () => screen.getByTestId('BellDot').getAttribute('data-lit');
  return { ...table, clearBadge, sendEvent, router, inbox, open, leave, dotLit };
}

afterEach(cleanup);

describe('the notification inbox', () => {
  it('shows a spinner, then the empty text', () => {
    const tab = renderCommunityTab();
    tab.open();
    expect(within(tab.inbox()).getByRole('progressbar')).toBeTruthy();
    act(() => tab.rows.next([]));
    expect(within(tab.inbox()).getByText('No notifications yet...')).toBeTruthy();
    expect(within(tab.inbox()).queryByRole('progressbar')).toBeNull();
  });

  it('lists the pushes in the stream order keyed by id, and follows new ones', () => {
    const tab = renderCommunityTab();
    tab.rows.next([push(3), push(1, { viewed: true })]);
    tab.open();
    const ids = () =>
      [...tab.inbox().querySelectorAll('li')].map((row) => row.getAttribute('data-testid'));
    expect(ids()).toEqual(['3', '1']);
    act(() => tab.rows.next([push(4), push(3), push(1, { viewed: true })]));
    expect(ids()).toEqual(['4', '3', '1']);
    const row = (id: string) => within(screen.getByTestId(id));
    expect(row('4').getByText('NEW COMMENT')).toBeTruthy();
    expect(row('4').getByText('Reply 4')).toBeTruthy();
    expect(row('4').getByTestId('UnreadDot')).toBeTruthy();
    expect(row('1').queryByTestId('UnreadDot')).toBeNull();
    expect(row('4').getByTestId('PostInfo').textContent).toBe('by Ann');
  });

  it('shows an empty line for no body and no author line for no author', () => {
    const tab = renderCommunityTab();
    tab.rows.next([push(1, { body: null, author: null })]);
    tab.open();
    const row = screen.getByTestId('1');
    expect(row.querySelector('p')?.textContent).toBe('');
    expect(within(row).queryByTestId('PostInfo')).toBeNull();
  });

  it('marks all read and clears the badge on leaving; the dot goes out', async () => {
    const tab = renderCommunityTab();
    act(() => tab.rows.next([push(2), push(1)]));
    expect(tab.dotLit()).toBe('true');
    tab.open();
    // Still unread while the inbox is open.
    expect(tab.markAsRead).not.toHaveBeenCalled();
    expect(within(tab.inbox()).getAllByTestId('UnreadDot')).toHaveLength(2);
    await tab.leave();
    expect(tab.clearBadge).toHaveBeenCalledTimes(1);
    expect(tab.markAsRead).toHaveBeenCalledTimes(1);
    expect(tab.clearBadge.mock.invocationCallOrder[0]).toBeLessThan(
      tab.markAsRead.mock.invocationCallOrder[0] ?? 0,
    );
    expect(tab.dotLit()).toBe('false');
  });

  it('sends the engagement event once per opening', async () => {
    const tab = renderCommunityTab();
    tab.rows.next([]);
    tab.open();
    await tab.leave();
    tab.open();
    expect(tab.sendEvent).toHaveBeenCalledTimes(2);
    expect(tab.sendEvent.mock.calls.map(([event]) => (event as { event: string }).event)).toEqual([
      null,
      null,
    ]);
  });

  it('goes to the notification settings from its bar', () => {
    const tab = renderCommunityTab();
    tab.rows.next([]);
    tab.open();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Notification Settings' }));
    });
    expect(tab.router.path).toBe('/posts/service/notifications/settings');
  });

  it('the bell stays dark until a list with an unread push comes', () => {
    const tab = renderCommunityTab();
    expect(tab.dotLit()).toBe('false');
    act(() => tab.rows.next([push(1, { viewed: true })]));
    expect(tab.dotLit()).toBe('false');
    act(() => tab.rows.next([push(2), push(1, { viewed: true })]));
    expect(tab.dotLit()).toBe('true');
  });
});

describe('topic icons and labels', () => {
  const l10n = lookupAppLocalizations(new Intl.Locale('en'));
  const topics: [PushTopic, string, string][] = [
    [PushTopic.moderatorPost, 'new_post', 'New Post'],
    [PushTopic.memberPost, 'new_post', 'New Post'],
    [PushTopic.replies, 'new_comment', 'New Comment'],
    [PushTopic.postLiked, 'new_like', 'New Like'],
    [PushTopic.postApproved, 'feather', 'postApproved'],
    [PushTopic.newsletter, 'feather', 'newsletter'],
  ];
  it.each(topics.map(([topic, icon, label]) => [PushTopic[topic], topic, icon, label] as const))(
    '%s',
    (_, topic, icon, label) => {
      expect(iconName(topic)).toBe(`assets/community/${icon}.svg`);
      expect(topicLabel(topic, l10n)).toBe(label);
    },
  );

  it('upper-cases the post-approved label in the row', () => {
    const tab = renderCommunityTab();
    tab.rows.next([push(1, { topic: PushTopic.postApproved })]);
    tab.open();
    expect(within(screen.getByTestId('1')).getByText('POSTAPPROVED')).toBeTruthy();
  });
});
