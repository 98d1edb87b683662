// Test-only page: signs in through the app's own services, so end-to-end tests can start the
// app with a stored session.
import { UserProvider } from '../../tessel/providers/user_provider';
import { authServiceKey, userRepositoryKey } from '../../tessel/services/service_keys';
import { init, sl } from '../injection_container';
import { webServicePlatform } from '../web_service_platform';

export interface SessionProbe {
  /** Resolves once the tokens and the viewer are stored. */
  login(email: string, password: string): Promise<void>;
}

declare global {
  interface Window {
    sessionProbe?: SessionProbe;
  }
}

await init(webServicePlatform());
const users = new UserProvider(sl.get(authServiceKey), sl.get(userRepositoryKey));

window.sessionProbe = {
  async login(email, password) {
    const stored = new Promise<void>((resolve) => users.addListener(resolve));
    await users.login(email, password);
    await stored;
  },
};
const status = document.getElementById('status');
if (status) status.textContent = 'Ready';
