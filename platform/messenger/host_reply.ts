import { HostException } from './host_exception';
import { isPlainMap } from './json_codec';

/** What an operation's "result" must be; `none` reads nothing of a successful reply. */
type ResultKind = 'none' | 'boolean' | 'real';

/** A reply that breaks the host interface's reply rules without being an error map. */
export class HostReplyError extends TypeError {
  constructor(
    readonly operation: string,
    message: string,
  ) {
    super(`${operation}: ${message}`);
    this.name = 'HostReplyError';
  }
}

/**
 * One raw reply of a host interface read by the reply rules: no reply is a "channel-error", an
 * "error" entry is the host's failure, a missing result of a result operation a "null-error".
 */
export function readReply(operation: string, reply: unknown, kind: 'none'): void;
export function readReply(operation: string, reply: unknown, kind: 'boolean'): boolean;
export function readReply(operation: string, reply: unknown, kind: 'real'): number;
export function readReply(operation: string, reply: unknown, kind: ResultKind): unknown {
  const result = replyResult(operation, reply);
  if (kind === 'none') return undefined;
  if (result === null)
    throw new HostException(
      'null-error',
      'Host platform returned null value for non-null return value.',
    );
  // A JSON bridge cannot tell 12 from 12.0, so any finite number passes as a real.
  if (
    kind === 'real'
      ? typeof result === 'number' && Number.isFinite(result)
      : typeof result === 'boolean'
  )
    return result;
  throw new HostReplyError(
    operation,
    `the result is not a ${kind === 'real' ? 'number' : 'boolean'}`,
  );
}

/** A reply's "result" as it stands, once no reply and an "error" entry have thrown. */
export function replyResult(operation: string, reply: unknown): unknown {
  if (reply === null || reply === undefined)
    throw new HostException('channel-error', 'Unable to establish connection on channel.');
  if (!isPlainMap(reply)) throw new HostReplyError(operation, 'the reply is not a map');
  const error = reply['error'] ?? null;
  if (error !== null) throw hostErrorOf(operation, error);
  return reply['result'] ?? null;
}

function hostErrorOf(operation: string, error: unknown): Error {
  if (!isPlainMap(error)) return new HostReplyError(operation, 'the reply "error" is not a map');
  const { code, message, details } = error;
  if (typeof code !== 'string')
    return new HostReplyError(operation, 'the error has no text "code"');
  if (message !== null && message !== undefined && typeof message !== 'string')
    return new HostReplyError(operation, 'the error "message" is not text');
  return new HostException(code, message ?? null, details ?? null);
}
