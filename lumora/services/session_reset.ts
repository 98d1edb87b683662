import type { User } from '../../tessel/model/user';

/** The viewer state a session reset reads and ends. */
export interface ResettableViewer {
  readonly user: User | null;
  logout(): Promise<void>;
}

/**
 * What the API client calls when the server no longer knows the stored session: the viewer
 * is signed out, and one who was signed in is told once, however many refused requests
 * report the same end together. The viewer is signed out locally even when the server's
 * sign-out fails, so the message is shown then too.
 */
export function sessionReset(viewer: ResettableViewer, tell: () => void): () => Promise<void> {
  let running: Promise<void> | null = null;
  return () => {
    if (running) return running;
    const wasSignedIn = viewer.user !== null;
    running = viewer.logout().finally(() => {
      running = null;
      if (wasSignedIn) tell();
    });
    return running;
  };
}
