import type { ApiClient } from '../../../tessel/data/api/api_client';
import { ApiException } from '../../../tessel/data/api/api_exception';
import { ApiMethod } from '../../../tessel/data/api/api_method';
import { TrackerPublishTarget } from './tracker_publish_target';

const activationsPath = '/smartwatch_activations';

/** The watch activation endpoints of the REST API. */
export class TrackerApiClient {
  constructor(private readonly client: Pick<ApiClient, 'hashRequest'>) {}

  /** The account's target; null while it has no activation (404) or nobody is signed in (401). */
  async channelInfo(): Promise<TrackerPublishTarget | null> {
    let answer;
    try {
      answer = await this.client.hashRequest(activationsPath);
    } catch (error) {
      if (error instanceof ApiException && (error.statusCode === 404 || error.statusCode === 401))
        return null;
      throw error;
    }
    return TrackerPublishTarget.fromJson(answer);
  }

  /** Activates the signed-in account's watch and answers its target. */
  async activate(): Promise<TrackerPublishTarget> {
    const answer = await this.client.hashRequest(`${activationsPath}/activate_authorized`, {
      method: ApiMethod.POST,
    });
    return TrackerPublishTarget.fromJson(answer);
  }
}
