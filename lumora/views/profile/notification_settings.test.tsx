/*
 * Renders the notification settings screen with a chosen viewer and permission state, then checks
 * which switches appear, what a tap changes and where the disabled notice sits. `show` wraps the
 * shared harness, whose returned holders let a test change the viewer or read topic values and
 * settings-page calls directly. The assertions compare that holder state with what the DOM shows,
 * so a row that looks right but is wired to another topic still fails.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PushTopic } from '../../../tessel/model/push_topic';
import { sl } from '../../../tessel/utils/service_locator';
import { NotificationSettings } from './notification_settings';
import { renderSettingsPage, type SettingsHostOptions } from '../../../test/settings_harness';

// The tree is unmounted before the service locator is reset, so no mounted component is left when
// its services go.
afterEach(() => {
  cleanup();
  sl.reset();
});

const show = (options: SettingsHostOptions = {}) =>
  renderSettingsPage(<NotificationSettings />, options);

/**
 * Returns the labels in document order, so comparing them checks the order of the rows as well as
 * their presence.
 */
const switchNames = () => screen.getAllByRole('switch').map((row) => row.textContent);

describe('NotificationSettings', () => {
  it.each([
    ['signedOut', false],
    ['anonymous', false],
    ['named', true],
  ] as const)('a %s viewer sees the activity group: %s', async (viewer, shown) => {
    await show({ viewer });
    const general = ['General Notifications', 'Post by Moderators', 'Post by Members'];
    expect(switchNames()).toEqual(
      shown ? [...general, 'Replies and Mentions', 'Favorites'] : general,
    );
    // The group title has to go together with its rows; a heading left above an empty group would
    // fail here.
    expect(screen.queryByRole('heading', { name: 'YOUR ACTIVITY' }) !== null).toBe(shown);
  });

  it('adds the activity group when the viewer signs in while it is open', async () => {
    const { users } = await show({ viewer: 'signedOut' });
    expect(screen.queryByRole('switch', { name: 'Replies and Mentions' })).toBeNull();
    // `act` flushes the re-render that the holder's change causes, which lets the next line query
    // synchronously.
    act(() => users.become('named'));
    expect(screen.getByRole('switch', { name: 'Replies and Mentions' })).toBeDefined();
  });

  it.each([
    ['General Notifications', PushTopic.newsletter],
    ['Post by Moderators', PushTopic.moderatorPost],
    ['Post by Members', PushTopic.memberPost],
    ['Replies and Mentions', PushTopic.replies],
    ['Favorites', PushTopic.postLiked],
  ])('"%s" switches topic %s alone', async (name, topic) => {
    const { push } = await show({ viewer: 'named' });
    // A numeric enum's object holds its names as well as its numbers, so the filter keeps the
    // numbers, one for each topic.
    const all = Object.values(PushTopic).filter((value) => typeof value === 'number');
    // Taken before the click because the expectation is relative: the tapped topic must flip and
    // the others must keep whatever value they started with.
    const before = all.map((each) => push.get(each));
    const row = screen.getByRole('switch', { name });
    fireEvent.click(row);
    expect(all.map((each) => push.get(each))).toEqual(
      all.map((each, index) => (each === topic ? !before[index] : before[index])),
    );
    // Read after the click from the same element, which shows that the row re-rendered from the
    // holder.
    expect(row.getAttribute('aria-checked')).toBe(String(push.get(topic)));
  });

  it.each([
    ['denied', true],
    ['granted', false],
  ] as const)('with the permission %s the notice comes first: %s', async (permission, notice) => {
    await show({ permission });
    const first = screen.getByRole('switch', { name: 'General Notifications' });
    const message = screen.queryByTestId('NotificationsDisabledMessage');
    expect(message !== null).toBe(notice);
    // `compareDocumentPosition` returns a bit mask, so the flag is masked out instead of compared
    // for equality. It is set when the first switch comes after the notice.
    if (message)
      expect(
        message.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
  });

  it('the notice opens the app settings where the device has a page for them', async () => {
    const { permissions } = await show({ permission: 'denied' });
    fireEvent.click(screen.getByRole('button', { name: /Push notifications are disabled/ }));
    expect(permissions.settingsOpened).toBe(1);
  });

  it('without such a page the notice is plain text', async () => {
    const { permissions } = await show({ permission: 'denied', settingsPage: false });
    expect(screen.getByText(/Push notifications are disabled/).tagName).toBe('P');
    expect(screen.queryByRole('button', { name: /Push notifications are disabled/ })).toBeNull();
    expect(permissions.settingsOpened).toBe(0);
  });
});
