import type { SecureStore } from '../../../platform/secure_store/index';
import { ApiTokens } from '../../model/api_tokens';
import type { ApiTokenRepository } from './api_token_repository';
import { SecretSlot, type PlainPreferences } from './secret_slot';

const authTokensKey = 'authTokens';

/** The viewer's tokens under "authTokens" in the secure store, as the JSON of ApiTokens. */
export class LocalApiTokenRepository implements ApiTokenRepository {
  private decoded: { text: string; tokens: ApiTokens | null } | null = null;

  constructor(private readonly slot: SecretSlot) {}

  /** Loads the stored tokens, moving an old plain copy out of the preferences. */
  static async open(
    store: SecureStore,
    plain?: PlainPreferences,
  ): Promise<LocalApiTokenRepository> {
    return new LocalApiTokenRepository(await SecretSlot.open(store, authTokensKey, plain));
  }

  read(): ApiTokens | null {
    const text = this.slot.value;
    if (text === null) return null;
    // Every request reads the tokens; decode each stored text once.
    if (this.decoded?.text !== text) this.decoded = { text, tokens: decode(text) };
    return this.decoded.tokens;
  }

  save(tokens: ApiTokens): Promise<void> {
    return this.slot.write(JSON.stringify(tokens.toJson()));
  }

  clear(): Promise<void> {
    return this.slot.remove();
  }
}

/** A value that is not the token form counts as no tokens, so requests still go out. */
function decode(text: string): ApiTokens | null {
  try {
    return ApiTokens.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}
