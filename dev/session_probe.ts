// Test-only page: signs in through the app's own services, so end-to-end tests can start the
// app with a stored session.
import { UserProvider } from '../tessel/providers/user_provider';
import { authServiceKey, userRepositoryKey } from '../tessel/services/service_keys';
import { init, sl } from '../lumora/injection_container';
import { webServicePlatform } from '../lumora/web_service_platform';

export interface SessionProbe {
  /** Resolves once the tokens and the viewer are stored. */
  login(email: string, password: string): Promise<void>;
  /** Signs in the demo's seeded moderator. */
  loginModerator(): Promise<void>;
}

declare global {
  interface Window {
    sessionProbe?: SessionProbe;
  }
}

await init(webServicePlatform());
const users = new UserProvider(sl.get(authServiceKey), sl.get(userRepositoryKey));

async function login(email: string, password: string): Promise<void> {
  const stored = new Promise<void>((resolve) => users.addListener(resolve));
  await users.login(email, password);
  await stored;
}

window.sessionProbe = {
  login,
  loginModerator() {
    const email = import.meta.env.VITE_DEMO_MODERATOR_EMAIL;
    const password = import.meta.env.VITE_DEMO_MODERATOR_PASSWORD;
    if (!email || !password) return Promise.reject(new Error('This build has no demo moderator'));
    return login(email, password);
  },
};
const status = document.getElementById('status');
if (status) status.textContent = 'Ready';
