import { describe, expect, it, vi } from 'vitest';
import type { FavoritesRepository } from '../data/repositories/favorites_repository';
import type { User } from '../model/user';
import { ChangeNotifier } from '../utils/change_notifier';
import { favoritesProvider } from './favorites_provider';

/** The user state holder as the favorites follow it. */
class SignIn extends ChangeNotifier {
  user: User | null = null;

  set(user: User | null): void {
    this.user = user;
    this.notifyListeners();
  }
}

const someone = {} as User;

function repositoryLog() {
  const calls: string[] = [];
  const repository = {
    sync: vi.fn(() => Promise.resolve(void calls.push('sync'))),
    clear: vi.fn(() => Promise.resolve(void calls.push('clear'))),
  };
  return { calls, repository: repository as unknown as FavoritesRepository };
}

describe('favorites following the sign-in state', () => {
  it.each([
    ['starting signed out', null, [someone, null], ['sync', 'clear']],
    ['starting signed in', someone, [someone, null, null], ['sync', 'clear', 'clear']],
  ])(
    '%s: the first state only records, each later one syncs or clears',
    async (_case, first, next, expected) => {
      const { calls, repository } = repositoryLog();
      const signIn = new SignIn();
      signIn.user = first;
      favoritesProvider(repository, signIn);
      await Promise.resolve();
      expect(calls).toEqual([]);
      for (const user of next) {
        signIn.set(user);
        await Promise.resolve();
      }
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
    signIn.set(null);
    expect(calls).toEqual(['sync', 'sync']);
  });
});
