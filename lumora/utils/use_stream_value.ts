import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { logger } from '../../platform/logger';

/**
 * The latest value of a stream, `initial` before its first; a failure is logged with
 * `failureText` and the last value stays.
 */
export function useStreamValue<T, I>(
  stream: Observable<T>,
  initial: I,
  failureText: string,
): T | I {
  const [value, setValue] = useState<T | I>(initial);
  useEffect(() => {
    const subscription = stream.subscribe({
      next: setValue,
      error: (failure: unknown) => logger.error(failureText, failure),
    });
    return () => subscription.unsubscribe();
  }, [stream, failureText]);
  return value;
}
