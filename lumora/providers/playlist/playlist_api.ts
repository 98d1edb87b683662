import { ContentApi } from '../../../tessel/data/api/content_api';
import { apiClientKey } from '../../../tessel/services/service_keys';
import { sl } from '../../../tessel/utils/service_locator';

/** The one endpoint the network sources call. */
export type PlaylistApi = Pick<ContentApi, 'playlist'>;

/** Content endpoints of the source's own over the shared REST client. */
export function locatedPlaylistApi(): PlaylistApi {
  return new ContentApi(sl.get(apiClientKey));
}
