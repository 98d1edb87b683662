/*
 * Drives the favorites provider through sign-in and connection changes and checks which repository
 * calls follow, and in what order. The repositories do no work: their methods add their names to a
 * list that the tests compare. In the first group they answer at once; in the second a send takes
 * a second of a fake clock, so that other events can fall in the middle of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionKind } from '../../platform/network/index';
import { MemoryConnectivity } from '../../platform/network/memory';
import { ApiException } from '../data/api/api_exception';
import type { FavoritesRepository } from '../data/repositories/favorites_repository';
import type { User } from '../model/user';
import { ChangeNotifier } from '../utils/change_notifier';
import { favoritesProvider } from './favorites_provider';

/** The user state holder as the favorites follow it. */
class SignIn extends ChangeNotifier {
  user: User | null = null;

  set(user: User | null): void {
    // The user has to be set before the listeners run, since the notification carries no value and
    // they read the state from this object.
    this.user = user;
    this.notifyListeners();
  }
}

/**
 * These tests depend only on whether a user is present, so an object without fields is enough.
 */
const someone = {} as User;

/**
 * The names are added at the moment of the call. `void` makes the promise resolve to undefined
 * instead of the new list length.
 */
function repositoryLog() {
  const calls: string[] = [];
  const repository = {
    sync: vi.fn(() => Promise.resolve(void calls.push('sync'))),
    sendPending: vi.fn(() => Promise.resolve(void calls.push('sendPending'))),
    clear: vi.fn(() => Promise.resolve(void calls.push('clear'))),
  };
  return { calls, repository: repository as unknown as FavoritesRepository };
}

/** Lets the chained steps of a sign-in change run: one task turn, no time passes. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('favorites following the sign-in state', () => {
  // Second row traced: the start sends what is pending, the notification with a user syncs, and
  // the first null sends and then clears. The second null only clears, because the user was
  // already signed out.
  it.each([
    ['starting signed out', null, [], [someone, null], ['sync', 'sendPending', 'clear']],
    [
      'starting signed in',
      someone,
      ['sendPending'],
      [someone, null, null],
      ['sendPending', 'sync', 'sendPending', 'clear', 'clear'],
    ],
  ])(
    '%s: the first state sends only what is pending, each later one syncs or clears',
    async (_case, first, atStart, next, expected) => {
      const { calls, repository } = repositoryLog();
      const signIn = new SignIn();
      signIn.user = first;
      favoritesProvider(repository, signIn);
      await settle();
      expect(calls).toEqual(atStart);
      for (const user of next) {
        signIn.set(user);
        await settle();
      }
      // The list is never reset, so the expected calls include those made at the start.
      expect(calls).toEqual(expected);
    },
  );

  it('syncs again on every notification while signed in, as after a profile change', async () => {
    const { calls, repository } = repositoryLog();
    const signIn = new SignIn();
    const { dispose } = favoritesProvider(repository, signIn);
    signIn.set(someone);
    signIn.set(someone);
    await Promise.resolve();
    dispose();
    // Comes after `dispose`, so it must leave the list at the two syncs.
    signIn.set(null);
    expect(calls).toEqual(['sync', 'sync']);
  });
});

describe('favorites changed while the server could not hear of them', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A repository whose sends each take a second of the fake clock to be answered. */
  function slowRepository(failWith: Error | null = null) {
    const calls: string[] = [];
    const repository = {
      sync: vi.fn(() => Promise.resolve(void calls.push('sync'))),
      clear: vi.fn(() => Promise.resolve(void calls.push('clear'))),
      sendPending: vi.fn(() => {
        // Logged when the send begins, not when it is answered, so a test can see a send that is
        // still open.
        calls.push('sendPending');
        return new Promise<void>((resolve, reject) =>
          setTimeout(() => (failWith ? reject(failWith) : resolve()), 1000),
        );
      }),
    };
    return { calls, repository: repository as unknown as FavoritesRepository };
  }

  function setUp(user: User | null, failWith: Error | null = null) {
    // Only `setTimeout` is faked. `settle` needs the real `setImmediate`; with that faked too, it
    // would wait until the clock was moved.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { calls, repository } = slowRepository(failWith);
    const signIn = new SignIn();
    signIn.user = user;
    // Starts without a connection, so the first change to wifi counts as a return.
    const connection = new MemoryConnectivity('none');
    const { dispose } = favoritesProvider(repository, signIn, connection);
    return { calls, signIn, connection, dispose };
  }

  // Second row traced: one send at the start, one for wifi and one for mobile make 3. Losing the
  // connection adds none, and a signed-out user has nothing sent at all.
  it.each([
    ['signed in, the connection comes back', someone, ['wifi'], 2],
    ['signed in, it moves from one network to another', someone, ['wifi', 'mobile'], 3],
    ['signed in, the connection goes', someone, ['none'], 1],
    ['signed out, the connection comes back', null, ['wifi'], 0],
  ])('%s: sent once at the start, then once per return', async (_, user, kinds, sends) => {
    const { calls, connection } = setUp(user);
    for (const kind of kinds) {
      // Gives the send in progress its full second before the next change; otherwise the change
      // would join it and the count would be lower.
      await vi.advanceTimersByTimeAsync(1000);
      connection.change(kind as ConnectionKind);
    }
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.filter((call) => call === 'sendPending')).toHaveLength(sends);
  });

  it('a return while the start sends joins it: one send, and the next return sends again', async () => {
    const { calls, connection } = setUp(someone);
    // The start's send is half done at 500 ms when wifi returns, so no second one begins. It is
    // answered at 1000 ms, and by 1500 ms the next return finds nothing open and sends at once.
    await vi.advanceTimersByTimeAsync(500);
    connection.change('wifi');
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['sendPending']);
    connection.change('wifi');
    expect(calls).toEqual(['sendPending', 'sendPending']);
  });

  // The outcome of the send does not matter for the clearing: the rows go even when the server was
  // not reached.
  it.each([
    ['answered', null],
    ['not reached', new ApiException({ message: 'Failed to fetch' })],
  ])('a sign-out sends what is pending before the rows go, %s', async (_, failure) => {
    const { calls, signIn } = setUp(someone, failure);
    await vi.advanceTimersByTimeAsync(1000);
    signIn.set(null);
    await settle();
    // The sign-out's send is open here and `clear` is still missing, which proves that clearing
    // waits for the answer. It appears only after the next full second.
    expect(calls).toEqual(['sendPending', 'sendPending']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['sendPending', 'sendPending', 'clear']);
  });

  it('stops following the connection once disposed', async () => {
    const { calls, connection, dispose } = setUp(someone);
    await vi.advanceTimersByTimeAsync(1000);
    dispose();
    connection.change('wifi');
    // Checks the listener itself as well as the calls, so a subscription that stays attached but
    // does nothing would also fail.
    expect(connection.listenerCount).toBe(0);
    expect(calls).toEqual(['sendPending']);
  });
});
