import { createContext, useContext } from 'react';
import type { UrlLauncher } from '../../platform/url_launcher';
import { WebUrlLauncher } from '../../platform/url_launcher/web';

/** The system's address opener: the browser's by default; tests and phone builds give theirs. */
export const UrlLauncherContext = createContext<UrlLauncher>(new WebUrlLauncher());

export function useUrlLauncher(): UrlLauncher {
  return useContext(UrlLauncherContext);
}
