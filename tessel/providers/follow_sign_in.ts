import type { UserProvider } from './user_provider';

/** What a follower needs of the user state holder. */
export type SignInState = Pick<UserProvider, 'user' | 'addListener' | 'removeListener'>;

/** A holder of the viewer's own lists, told whether someone is signed in. */
interface SignInFollower {
  updateAuthorizationStatus(isAuthorized: boolean): Promise<void>;
}

/**
 * Tells `follower` the sign-in state now and after every change of `user`, without waiting.
 * A failure is not caught here: it goes to the app's handler of uncaught errors.
 * Returns the function that stops following.
 */
function followSignIn(user: SignInState, follower: SignInFollower): () => void {
  const tell = () => {
    // Nobody waits for a sync or a clear that a sign-in change starts.
    void follower.updateAuthorizationStatus(user.user !== null);
  };
  tell();
  user.addListener(tell);
  return () => user.removeListener(tell);
}

/** `follower` kept told of the sign-in state of `user`; `dispose` stops that and disposes it. */
export function followingSignIn<T extends SignInFollower & { dispose(): void }>(
  user: SignInState,
  follower: T,
): { provider: T; dispose: () => void } {
  const stopFollowing = followSignIn(user, follower);
  return {
    provider: follower,
    dispose: () => {
      stopFollowing();
      follower.dispose();
    },
  };
}
