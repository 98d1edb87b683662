import { useEffect, useState } from 'react';

/**
 * False until `work` has settled, either way, and the browser has a quiet moment, or until
 * `latestMs` have passed; then true for good.
 */
export function useSettled(work: Promise<unknown>, latestMs: number): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let alive = true;
    const done = () => alive && setSettled(true);
    const timer = setTimeout(done, latestMs);
    const quiet = () => whenIdle(done);
    work.then(quiet, quiet);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [work, latestMs]);
  return settled;
}

/** After the work already waiting; a short pause where the browser cannot tell. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 200 });
  else setTimeout(run, 16);
}
