/**
 * Registers the build's precaching worker once the page has loaded, so its downloads do not
 * compete with the first frame. A browser without service workers just has no offline launch.
 */
export function registerOfflineWorker(
  scriptUrl: string,
  onFailure: (error: unknown) => void,
): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(scriptUrl).catch(onFailure);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
