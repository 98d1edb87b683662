import type { SecureStore } from '../../../platform/secure_store/index';
import { User } from '../../model/user';
import type { JsonObject } from '../../utils/json_reader';
import type { ProfileApi, ProfileChanges } from '../api/profile_api';
import { SecretSlot, type PlainPreferences } from './secret_slot';

const userInfoKey = 'userInfo';

/**
 * The cached viewer under "userInfo" and the profile calls. The cache holds the chat
 * auth key, so it lives in the secure store beside the tokens.
 */
export class UserRepository {
  constructor(
    private readonly slot: SecretSlot,
    private readonly profileApi: ProfileApi,
  ) {}

  /** Loads the cached user, moving an old plain copy out of the preferences. */
  static async open(
    store: SecureStore,
    profileApi: ProfileApi,
    plain?: PlainPreferences,
  ): Promise<UserRepository> {
    return new UserRepository(await SecretSlot.open(store, userInfoKey, plain), profileApi);
  }

  /** The cached user; a value that is not the user form counts as signed out. */
  load(): User | null {
    const text = this.slot.value;
    if (text === null) return null;
    try {
      return User.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  save(user: User): Promise<void> {
    return this.slot.write(JSON.stringify(user.toJson()));
  }

  clear(): Promise<void> {
    return this.slot.remove();
  }

  update(changes: ProfileChanges): Promise<User> {
    return this.profileApi.update(changes);
  }

  delete(password: string): Promise<JsonObject> {
    return this.profileApi.delete(password);
  }

  deanonymize(email: string, name: string, password: string): Promise<User> {
    return this.profileApi.deanonymize(email, password, name);
  }
}
