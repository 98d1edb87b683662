import type { PreferencesStore } from '../../platform/preferences/index';
import { PostAuthor } from '../../tessel/model/post_author';
import { isJsonObject, JsonTypeError } from '../../tessel/utils/json_reader';
import { ServiceKey } from '../../tessel/utils/service_locator';

const blockedUsersListKey = 'blockedUsersList';

/** The block list in the preferences store; it stays on the device, whoever signs in. */
export class BlockedUsersRepository {
  constructor(private readonly preferences: PreferencesStore) {}

  /**
   * The stored authors in the order they were blocked. Entries that are not objects are
   * skipped; text that is not a JSON list, or an author that does not read, rejects.
   */
  load(): Promise<PostAuthor[]> {
    // A throw inside the executor rejects the promise.
    return new Promise((resolve) => resolve(this.read()));
  }

  /** Replaces the stored list with the whole of `authors`. */
  save(authors: readonly PostAuthor[]): Promise<void> {
    return this.preferences.setString(
      blockedUsersListKey,
      BlockedUsersRepository.authorsToJson(authors),
    );
  }

  static authorsToJson(authors: readonly PostAuthor[]): string {
    return JSON.stringify(authors.map((author) => author.toJson()));
  }

  private read(): PostAuthor[] {
    const decoded: unknown = JSON.parse(this.preferences.getString(blockedUsersListKey) ?? '[]');
    if (decoded === null) return [];
    if (!Array.isArray(decoded))
      throw new JsonTypeError(blockedUsersListKey, 'the stored block list is not a list');
    return decoded.filter(isJsonObject).map((json) => PostAuthor.fromJson(json));
  }
}

/** Registered among the repositories, after the user repository. */
export const blockedUsersRepositoryKey = new ServiceKey<BlockedUsersRepository>(
  'BlockedUsersRepository',
);
