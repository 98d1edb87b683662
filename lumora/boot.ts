// The page's entry. The database worker needs a few hundred milliseconds to open its file, so
// it starts here, before the app's own modules load and run; the app then takes it over.
import { EarlyHostLauncher } from '../tessel/data/database/early_host_launcher';
import { databaseFileName } from '../tessel/data/database/host_launcher';
import { WebDatabaseHostLauncher } from '../tessel/data/database/web_host_launcher';

const databaseLauncher = new EarlyHostLauncher(new WebDatabaseHostLauncher(), databaseFileName);

import('./main')
  .then(({ main }) => main(databaseLauncher))
  .catch((error: unknown) => {
    // Nothing of the app has loaded, the crash reporter included: the console is all there is.
    console.error('The app could not start', error);
  });
