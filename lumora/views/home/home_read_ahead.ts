import { categoriesRepositoryKey } from '../../../tessel/services/service_keys';
import { sl } from '../../../tessel/utils/service_locator';
import { rowLimit } from './components/category_section';

/**
 * Starts reading the home's first stored page while the screens are still being built: the
 * catalog tab's home is built at every start, whatever page shows over it, and its first
 * load takes the read over.
 */
export function readHomeAhead(): void {
  sl.get(categoriesRepositoryKey).readHeadsAhead(1, rowLimit);
}
