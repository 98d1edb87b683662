import type { AppFiles } from '../../../platform/files/index';
import { User } from '../../model/user';
import { fileWithMimeType } from '../../utils/file_with_mime_type';
import type { JsonObject } from '../../utils/json_reader';
import type { ApiClient } from './api_client';
import { ApiMethod } from './api_method';

export interface ProfileChanges {
  /** Local path of the new avatar image. */
  avatar?: string | null;
  currentPassword?: string | null;
  name?: string | null;
  password?: string | null;
}

/** The viewer's own profile: change, delete, turn an anonymous account into a named one. */
export class ProfileApi {
  constructor(
    private readonly client: ApiClient,
    private readonly files: AppFiles,
  ) {}

  async update(changes: ProfileChanges): Promise<User> {
    const form = new FormData();
    const fields = [
      ['name', changes.name],
      ['current_password', changes.currentPassword],
      ['password', changes.password],
    ] as const;
    for (const [key, value] of fields) if (value != null) form.append(key, value);
    if (changes.avatar != null) {
      form.append('avatar_image', await fileWithMimeType(changes.avatar, this.files));
    }
    return User.fromJson(
      await this.client.hashRequest('/profile', { method: ApiMethod.PUT, data: form }),
    );
  }

  /**
   * The back end takes the password as a query parameter. The client never logs request
   * addresses, and its errors carry none, so neither reaches a log or a message.
   */
  delete(password: string): Promise<JsonObject> {
    return this.client.hashRequest('/profile', {
      method: ApiMethod.DELETE,
      queryParameters: { password },
    });
  }

  async deanonymize(email: string, password: string, name: string): Promise<User> {
    return User.fromJson(
      await this.client.hashRequest('/profile/deanonymize', {
        method: ApiMethod.POST,
        data: { email, password, name },
      }),
    );
  }
}
