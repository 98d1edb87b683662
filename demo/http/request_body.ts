import type { IncomingMessage } from 'node:http';

/** A body that sends nothing for this long is taken as half-sent. */
export const bodyIdleMs = 5_000;

/** Why a request body was not read: over the limit, or stopped before its end. */
type BodyFault = 'tooLarge' | 'incomplete';

/**
 * The bytes of a request body. One over `limit` is read to its end and thrown away, so the
 * refusal reaches a client still sending it instead of a reset connection; one that stops
 * arriving for `bodyIdleMs` is answered as incomplete rather than held open.
 */
export function readRequestBytes(
  request: IncomingMessage,
  limit: number,
): Promise<Buffer | BodyFault> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let idle = setTimeout(() => finish('incomplete'), bodyIdleMs);
    const finish = (result: Buffer | BodyFault) => {
      clearTimeout(idle);
      request.off('data', onData).off('end', onEnd).off('error', onFault).off('aborted', onFault);
      resolve(result);
    };
    const onData = (chunk: Buffer) => {
      clearTimeout(idle);
      idle = setTimeout(() => finish('incomplete'), bodyIdleMs);
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    };
    const onEnd = () => finish(size > limit ? 'tooLarge' : Buffer.concat(chunks));
    const onFault = () => finish('incomplete');
    request.on('data', onData).on('end', onEnd).on('error', onFault).on('aborted', onFault);
  });
}
