import type { CastHost } from '../../../platform/cast/index';
import { ServiceKey } from '../../../tessel/utils/service_locator';

/** The device's cast module, registered with the device pieces. */
export const castHostKey = new ServiceKey<CastHost>('CastHost');
