import { StrictMode } from 'react';
import type { Downloader } from '../platform/downloader/index';
import { createRoot } from 'react-dom/client';
import type { TabLock } from '../platform/tab_lock/tab_lock';
import type { DatabaseHostLauncher } from '../tessel/data/database/host_launcher';
import { databaseKey } from '../tessel/services/service_keys';
import { sl } from '../tessel/utils/service_locator';
import { logger } from '../platform/logger';
import { AppConfig } from './app_config';
import { appHolderEntries } from './app_holders';
import { init, type ServicePlatform } from './injection_container';
import { Lumora } from './lumora';
import { shownLocale } from './utils/shown_locale';
import { loadCatalog } from '../gen_l10n/app_localizations';
import { Settings } from './providers/settings_provider';
import { HolderChain } from './providers/holder_chain';
import { HolderScope } from './providers/holder_scope';
import { reportUnhandled, startCrashReporter } from './utils/crash_reporter';
import { resetSentryUser } from './utils/sentry_extras';
import { setupTimeagoLocales } from './utils/setup_timeago';
import { installWebVideoHost } from '../video_player/web/web_video_host';
import { readHomeAhead } from './views/home/home_read_ahead';
import { webServicePlatform } from './web_service_platform';
import { ChromecastDeviceManager } from './app/chromecast/chromecast_device_manager';
import './utils/theme.css';
import './main.css';

/**
 * Completes once the crash reporter has started; the app then runs under it, on the database
 * host that `databaseLauncher` starts.
 */
export async function main(
  databaseLauncher: DatabaseHostLauncher,
  tabLock: TabLock | null,
): Promise<void> {
  const config = AppConfig.instance;
  await startCrashReporter(config.sentryDsn, config.appVersion);
  // The app runs on by itself; whatever ends it early is reported, and no UI is shown.
  runApplication(webServicePlatform(databaseLauncher), tabLock).catch(reportUnhandled);
}

export async function runApplication(
  platform: ServicePlatform = webServicePlatform(),
  tabLock: TabLock | null = null,
): Promise<void> {
  // The page plays videos itself; a phone's native player half would register its own variant.
  installWebVideoHost(platform.files, platform.muxMonitor);
  // Its worker starts while the registration waits on the database.
  const downloaderStarted = startDownloader(platform.downloader);
  const registered = init(platform);
  if (tabLock) handOverOnRequest(tabLock, registered);
  await registered;
  readHomeAhead();
  await mainBody(downloaderStarted);
}

/**
 * The steps after the registration, ending with the UI. The background downloader (started
 * before the registration), the orientation lock and cast discovery join here, in that order.
 */
export async function mainBody(downloaderStarted: Promise<void>): Promise<void> {
  // Its task table is read before any screen can ask for downloads.
  await downloaderStarted;
  resetSentryUser();
  // Detached: discovery runs for the whole process, and a failure to start only loses receivers.
  ChromecastDeviceManager.instance.startDiscoveryIfPossible().catch(reportUnhandled);
  // The first frame is already in the viewer's language; without its chunk the app starts in
  // English and tries again on the first render.
  const startLocale = shownLocale(new Settings().locale?.baseName ?? null);
  await loadCatalog(startLocale).catch((error: unknown) => {
    logger.error(`The ${startLocale.baseName} texts could not be loaded`, error);
  });
  setupTimeagoLocales();
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  const chain = new HolderChain(appHolderEntries());
  createRoot(element).render(
    <StrictMode>
      <HolderScope chain={chain}>
        <Lumora />
      </HolderScope>
    </StrictMode>,
  );
}

/**
 * When another tab takes the app over, the database finishes every write sent so far and closes
 * before the lock goes; the page then starts again, showing that the app is open elsewhere.
 */
function handOverOnRequest(tabLock: TabLock, registered: Promise<void>): void {
  tabLock.onHandOver(async () => {
    await registered;
    await sl.get(databaseKey).shutDownHost();
  });
  tabLock.onLost(() => location.reload());
}

/** Without the downloader the app still runs; only saving videos fails. */
function startDownloader(downloader: Downloader): Promise<void> {
  return downloader.initialize().catch((error: unknown) => {
    logger.error('The downloader could not start', error);
  });
}
