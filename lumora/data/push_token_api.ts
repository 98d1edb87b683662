import type { ApiClient } from '../../tessel/data/api/api_client';
import { ApiMethod } from '../../tessel/data/api/api_method';
import { pathSegment } from '../../tessel/data/api/path_segment';
import type { JsonObject } from '../../tessel/utils/json_reader';

/** The back end's record of which push topics reach this device's token. */
export class PushTokenApi {
  constructor(private readonly client: ApiClient) {}

  register(token: string, topics: readonly string[]): Promise<JsonObject> {
    return this.client.hashRequest('/devices', {
      method: ApiMethod.POST,
      queryParameters: { device_token: token },
      data: { topics: [...topics] },
    });
  }

  unregister(token: string, topics: readonly string[]): Promise<JsonObject> {
    return this.client.hashRequest(`/devices/${pathSegment(token)}`, {
      method: ApiMethod.DELETE,
      data: { topics: [...topics] },
    });
  }

  /** The topic names the back end holds for the token; items that are not texts are dropped. */
  async topics(token: string): Promise<string[]> {
    const answer = await this.client.hashRequest(`/devices/${pathSegment(token)}`);
    const topics = answer['topics'];
    if (!Array.isArray(topics)) return [];
    return topics.filter((topic): topic is string => typeof topic === 'string');
  }
}
