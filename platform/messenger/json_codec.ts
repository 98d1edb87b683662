/** A typed record that a codec writes tagged with its type id. */
export interface CodecRecord {
  readonly typeId: number;
  /** Field name to value, every field present (null when absent), in wire order. */
  encode(): Record<string, unknown>;
}

/** Builds one record from its map; fails with a TypeError on a missing or mistyped field. */
export type RecordReader = (fields: Readonly<Record<string, unknown>>) => CodecRecord;

const tagKey = '#';
const valueKey = 'v';
const plainMapTag = 'map';
/** As deep as the core's JSON readers go; reading recurses per level. */
export const maxMessageDepth = 512;

/**
 * The standard values of a channel (null, booleans, numbers, text, lists, maps with text keys)
 * as JSON text, plus the records of one interface. A record travels as {"#": typeId, "v": map},
 * and a plain map that happens to hold "#" as {"#": "map", "v": map}, so no map passes for a record.
 */
export class JsonMessageCodec {
  constructor(
    private readonly readers: ReadonlyMap<number, RecordReader>,
    /** Whether a record belongs to this codec's interface. */
    private readonly ownsRecord: (record: CodecRecord) => boolean,
  ) {}

  /** An absent value is sent as no message at all. */
  encodeMessage(value: unknown): string | null {
    if (value === null || value === undefined) return null;
    return JSON.stringify(this.write(value));
  }

  decodeMessage(text: string | null): unknown {
    if (text === null) return null;
    const json = JSON.parse(text) as unknown;
    if (isDeeperThan(json, maxMessageDepth))
      throw new TypeError(`A message nested deeper than ${maxMessageDepth} levels`);
    return this.read(json);
  }

  private write(value: unknown): unknown {
    if (value === null || value === undefined) return null;
    if (typeof value === 'boolean' || typeof value === 'string') return value;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) throw new TypeError(`A channel cannot carry ${value}`);
      return value;
    }
    if (Array.isArray(value)) return value.map((item) => this.write(item));
    if (isRecord(value)) {
      if (!this.ownsRecord(value))
        throw new TypeError(`${value.constructor.name} is not a record of this interface`);
      return { [tagKey]: value.typeId, [valueKey]: this.writeMap(value.encode()) };
    }
    if (isPlainMap(value)) {
      const map = this.writeMap(value);
      return tagKey in value ? { [tagKey]: plainMapTag, [valueKey]: map } : map;
    }
    throw new TypeError(`A channel cannot carry ${Object.prototype.toString.call(value)}`);
  }

  private writeMap(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
    // fromEntries defines own keys, so a "__proto__" key stays a key.
    return Object.fromEntries(Object.entries(map).map(([key, item]) => [key, this.write(item)]));
  }

  private read(json: unknown): unknown {
    if (Array.isArray(json)) return json.map((item) => this.read(item));
    if (json === null || typeof json !== 'object') return json;
    const map = json as Record<string, unknown>;
    if (!(tagKey in map)) return this.readMap(map);
    const tag = map[tagKey];
    const inner = map[valueKey];
    if (tag === plainMapTag) {
      if (!isPlainMap(inner)) throw new TypeError('A tagged map without its entries');
      return this.readMap(inner);
    }
    const reader = typeof tag === 'number' ? this.readers.get(tag) : undefined;
    if (!reader) throw new TypeError(`Unknown record type ${JSON.stringify(tag)}`);
    if (!isPlainMap(inner)) throw new TypeError(`Record type ${String(tag)} without a value`);
    return reader(this.readMap(inner));
  }

  private readMap(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
    return Object.fromEntries(Object.entries(map).map(([key, item]) => [key, this.read(item)]));
  }
}

/** Walks without recursion, so the check itself cannot run out of stack. */
function isDeeperThan(json: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[json, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next;
    if (item === null || typeof item !== 'object') continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

function isRecord(value: object): value is CodecRecord {
  return 'typeId' in value && typeof (value as CodecRecord).encode === 'function';
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** A record's optional text field, as a `RecordReader` reads it. */
export function optionalText(
  fields: Readonly<Record<string, unknown>>,
  key: string,
  record: string,
): string | null {
  const value = fields[key] ?? null;
  if (value !== null && typeof value !== 'string')
    throw new TypeError(`${record}.${key} is not text`);
  return value;
}
