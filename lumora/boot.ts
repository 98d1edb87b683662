// The page's entry. The database worker needs a few hundred milliseconds to open its file, so
// it starts here, before the app's own modules load and run; the app then takes it over.
import { EarlyHostLauncher } from '../tessel/data/database/early_host_launcher';
import { databaseFileName } from '../tessel/data/database/host_launcher';
import { WebDatabaseHostLauncher } from '../tessel/data/database/web_host_launcher';
import { AppConfig } from './app_config';
import { registerOfflineWorker } from './utils/offline_worker';

// Nothing of the app has loaded, the crash reporter included: the console is all there is.
const refuse = (error: unknown) => console.error('The app could not start', error);

// A build variable of the wrong form stops the start before anything runs; the error names it.
if (configReads()) {
  const databaseLauncher = new EarlyHostLauncher(new WebDatabaseHostLauncher(), databaseFileName);
  import('./main').then(({ main }) => main(databaseLauncher)).catch(refuse);
  // The browser build only: phones bundle the app and have no worker to register.
  if (__OFFLINE_WORKER__ !== null)
    registerOfflineWorker(`${import.meta.env.BASE_URL}${__OFFLINE_WORKER__}`, (error) =>
      console.error('The offline copy of the app could not be set up', error),
    );
}

function configReads(): boolean {
  try {
    void AppConfig.instance;
    return true;
  } catch (error) {
    refuse(error);
    return false;
  }
}
