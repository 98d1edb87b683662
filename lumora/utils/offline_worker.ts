/**
 * Registers the build's precaching worker once the page has loaded, so its downloads do not
 * compete with the first frame, and asks it to look for a new build at each start: otherwise a
 * new version waits until the browser checks by itself. A browser without service workers just
 * has no offline launch.
 */
export function registerOfflineWorker(
  scriptUrl: string,
  onFailure: (error: unknown) => void,
): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(scriptUrl).then(lookForNewBuild, onFailure);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/** A browser that blocks workers (an automated one, say) registers nothing and answers so. */
function lookForNewBuild(registration: ServiceWorkerRegistration | undefined): void {
  // Offline the check cannot reach the server; the next start asks again.
  registration?.update().catch((error: unknown) => {
    console.debug('No check for a new version of the app now', error);
  });
}
