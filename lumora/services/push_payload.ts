import type { PushPayload } from '../../platform/push/index';
import { isNestedTooDeeply } from '../../tessel/utils/json_reader';

/** A payload key holds something other than text. */
export class PushPayloadTypeError extends TypeError {
  constructor(readonly key: string) {
    super(`The push's "${key}" is not a text`);
    this.name = 'PushPayloadTypeError';
  }
}

/** The text under `key`, null when absent; another type fails with `PushPayloadTypeError`. */
export function payloadText(payload: PushPayload, key: string): string | null {
  const value = payload[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new PushPayloadTypeError(key);
  return value;
}

/**
 * The payload as log lines and the stored raw text show it: `{key: value, ...}`. A value nested
 * deeper than the JSON readers go fails with `PushPayloadTypeError`: writing it out recurses.
 */
export function payloadToText(payload: PushPayload): string {
  const entries = Object.entries(payload).map(([key, value]) => {
    if (isNestedTooDeeply(value)) throw new PushPayloadTypeError(key);
    return `${key}: ${plain(value)}`;
  });
  return `{${entries.join(', ')}}`;
}

function plain(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  // Nothing reads the text back; other values keep their JSON form.
  return JSON.stringify(value) ?? '';
}
