// The page's entry. The database worker needs a few hundred milliseconds to open its file, so
// it starts here, before the app's own modules load and run; the app then takes it over.
import { EarlyHostLauncher } from '../tessel/data/database/early_host_launcher';
import { databaseFileName } from '../tessel/data/database/host_launcher';
import { WebDatabaseHostLauncher } from '../tessel/data/database/web_host_launcher';
import { AppConfig } from './app_config';
import { registerOfflineWorker } from './utils/offline_worker';
import { webTabLock } from '../platform/tab_lock/web';

// Nothing of the app has loaded, the crash reporter included: the console is all there is.
const refuse = (error: unknown) => console.error('The app could not start', error);

// A build variable of the wrong form stops the start before anything runs; the error names it.
if (configReads()) {
  start().catch(refuse);
  // The browser build only: phones bundle the app and have no worker to register.
  if (__OFFLINE_WORKER__ !== null)
    registerOfflineWorker(`${import.meta.env.BASE_URL}${__OFFLINE_WORKER__}`, (error) =>
      console.error('The offline copy of the app could not be set up', error),
    );
}

/**
 * The stored database belongs to one tab at a time: while another tab has it, a notice stands
 * in for the app until the viewer moves the app here.
 */
async function start(): Promise<void> {
  const tabLock = webTabLock(databaseFileName, (error) =>
    console.error('The database could not be handed over in order', error),
  );
  if (tabLock && !(await tabLock.tryAcquire())) {
    const element = document.getElementById('root');
    if (!element) throw new Error('The page has no #root element');
    const { showOtherTabNotice } = await import('./views/other_tab/show_other_tab_notice');
    await showOtherTabNotice(tabLock, element);
  }
  const databaseLauncher = new EarlyHostLauncher(new WebDatabaseHostLauncher(), databaseFileName);
  const { main } = await import('./main');
  await main(databaseLauncher, tabLock);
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
