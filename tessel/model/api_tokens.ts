import { z } from '../utils/zod';
import { orNull, readJson, withDefault } from '../utils/json_reader';

/** Tokens that expire within this margin, or have expired, are refreshed first. */
const refreshMarginMs = 180_000;

const apiTokensSchema = z.object({
  access_token: orNull(z.string()),
  refresh_token: orNull(z.string()),
  exp: withDefault(z.int(), 0),
});

interface ApiTokensJson {
  access_token: string | null;
  refresh_token: string | null;
  exp: number;
}

/** The viewer's access and refresh tokens with the access token's expiry. */
export class ApiTokens {
  constructor(
    readonly accessToken: string | null,
    readonly refreshToken: string | null,
    /** The expiry instant. */
    readonly expiry: Date,
  ) {}

  static fromJson(json: unknown): ApiTokens {
    const read = readJson(apiTokensSchema, json);
    return new ApiTokens(read.access_token, read.refresh_token, new Date(read.exp * 1000));
  }

  toJson(): ApiTokensJson {
    return {
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      exp: Math.floor(this.expiry.getTime() / 1000),
    };
  }

  /** Whether the next request should refresh first; `now` in epoch milliseconds. */
  shouldRefresh(now: number = Date.now()): boolean {
    return this.refreshToken !== null && now + refreshMarginMs > this.expiry.getTime();
  }

  /** The "Authorization" header value; empty without an access token. */
  toHeader(): string {
    return this.accessToken === null ? '' : `Bearer ${this.accessToken}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiTokens &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken &&
      other.expiry.getTime() === this.expiry.getTime()
    );
  }
}
