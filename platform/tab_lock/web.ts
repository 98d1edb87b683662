import { TabLock } from './tab_lock';

/**
 * The tab lock over the browser's Web Locks API and a broadcast channel of the same name; null
 * where the browser has no Web Locks, and each tab then opens the database as before.
 */
export function webTabLock(name: string, reportFailure: (error: unknown) => void): TabLock | null {
  if (!('locks' in navigator) || typeof BroadcastChannel === 'undefined') return null;
  return new TabLock(navigator.locks, new BroadcastChannel(name), name, reportFailure);
}
