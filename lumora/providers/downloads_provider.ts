import { concatMap, filter, from, of, shareReplay, type Observable } from 'rxjs';
import { resumesOver } from '../../platform/downloader/retry_rule';
import type { Connectivity, ConnectionKind } from '../../platform/network/index';
import { ApiException } from '../../tessel/data/api/api_exception';
import type { ContentApi } from '../../tessel/data/api/content_api';
import type { Database } from '../../tessel/data/database/database';
import { DownloadsCompanion, type Download } from '../../tessel/data/tables/downloads';
import { Content } from '../../tessel/model/content';
import type { DownloadContentInfo } from '../../tessel/model/download_content_info';
import { DownloadStatus } from '../../tessel/model/download_status';
import type { DownloadWithContent } from '../../tessel/model/download_with_content';
import {
  connectivityKey,
  contentApiKey,
  databaseKey,
  downloaderKey,
  fileStoreKey,
} from '../../tessel/services/service_keys';
import { JsonTypeError, ArgumentError, FormatError } from '../../tessel/utils/json_reader';
import { sl } from '../../tessel/utils/service_locator';
import { DownloadsService } from '../services/downloads_service';
import { reportUnhandled } from '../utils/crash_reporter';
import { DownloadError, ErrorReason } from './download_error';
import { localPaths, type LocalPaths } from './local_paths';

export { DownloadError, ErrorReason };

/** What the holder asks of the download engine. */
export type DownloadsEngine = Pick<
  DownloadsService,
  | 'downloadContent'
  | 'synchronizeLocalDownloads'
  | 'pauseAll'
  | 'resumeAll'
  | 'cleanup'
  | 'renew'
  | 'delete'
  | 'stop'
  | 'stopAll'
  | 'migrateDownloads'
  | 'dispose'
  | 'failures'
>;

interface DownloadsProviderDependencies {
  readonly service: DownloadsEngine;
  readonly connectivity: Connectivity;
  readonly contentApi: Pick<ContentApi, 'downloadContent'>;
  readonly paths: Pick<LocalPaths, 'applyFullPaths'>;
  /** Where the work nobody waits for reports its failure. */
  readonly reportError: (error: unknown) => void;
  readonly now?: () => Date;
}

// Sign-out leaves every download this far in the past, so each shows as expired at once.
const expiredByMs = 60_000;

/**
 * The app-wide holder of the offline downloads: starts the engine up, applies the Wi-Fi-only
 * rule, starts, renews and deletes downloads, expires them all at sign-out, and hands them
 * out as streams with full paths.
 */
export class DownloadsProvider {
  /** Downloads only over Wi-Fi; follows the viewer's setting. */
  wifiOnly = true;
  private authorized = false;
  private readonly service: DownloadsEngine;
  private readonly connectivity: Connectivity;
  private readonly contentApi: Pick<ContentApi, 'downloadContent'>;
  private readonly paths: Pick<LocalPaths, 'applyFullPaths'>;
  private readonly reportError: (error: unknown) => void;
  private readonly now: () => Date;
  private readonly stopConnectivity: () => void;

  constructor(
    private readonly database: Database,
    dependencies: DownloadsProviderDependencies,
  ) {
    this.service = dependencies.service;
    this.connectivity = dependencies.connectivity;
    this.contentApi = dependencies.contentApi;
    this.paths = dependencies.paths;
    this.reportError = dependencies.reportError;
    this.now = dependencies.now ?? (() => new Date());
    this.stopConnectivity = this.connectivity.onChange((kind) => this.connectionUpdated(kind));
    // The import logs its own failures; it runs beside the chain below.
    void this.service.migrateDownloads().catch(this.reportError);
    void this.startUp().catch(this.reportError);
  }

  get isAuthorized(): boolean {
    return this.authorized;
  }

  /** Only the step from signed in to signed out acts. */
  set isAuthorized(value: boolean) {
    if (!value && this.authorized) void this.clean().catch(this.reportError);
    this.authorized = value;
  }

  /** The new download's expiry. */
  async startDownload(content: Content): Promise<Date> {
    if (this.wifiOnly && (await this.connectivity.current()) !== 'wifi')
      throw new DownloadError(ErrorReason.wifiOnly);
    const grant = await this.grantFor(content.id);
    if (grant.url === null || grant.imageUrl === null) throw notAvailable();
    // An expiry equal to now still starts.
    if (grant.expiresAt.getTime() < this.now().getTime()) throw notAvailable();
    const taskId = await this.service.downloadContent(
      content,
      grant.closedCaptions,
      grant.expiresAt,
      grant.imageUrl,
      grant.url,
    );
    if (taskId === null) throw new DownloadError(ErrorReason.system);
    return grant.expiresAt;
  }

  /** Stores the server's new expiry, even one already past; fails with `DownloadError` only. */
  async renew(download: Download): Promise<void> {
    try {
      const grant = await this.grantFor(download.contentId);
      if (grant.url === null || grant.imageUrl === null) throw notAvailable();
      await this.service.renew(download, grant.expiresAt);
    } catch (failure) {
      throw renewalError(failure);
    }
  }

  /** `download` carries full paths, as the streams hand them out. */
  async delete(download: Download): Promise<void> {
    if (download.status === DownloadStatus.downloading) await this.service.stop(download);
    await this.service.delete(download);
  }

  /** The listed downloads with full paths, one list at a time in the order they come. */
  downloads(): Observable<DownloadWithContent[]> {
    return this.database.downloadsDao
      .stream()
      .pipe(
        concatMap((list) =>
          Promise.all(
            list.map(async (item) => item.copyWith(await this.paths.applyFullPaths(item.download))),
          ),
        ),
      );
  }

  /** The content's download with full paths, or null; several listeners share one read. */
  watchDownload(content: Pick<Content, 'id'>): Observable<Download | null> {
    return this.database.downloadsDao.streamOne(content.id).pipe(
      concatMap((row) => (row ? from(this.paths.applyFullPaths(row)) : of(null))),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** The content of each download whose transfer has just failed, for the viewer to be told. */
  failedDownloads(): Observable<Content> {
    return this.service.failures.pipe(
      concatMap(async (contentId) => {
        const [stored] = await this.database.contentsDao.findByIds([contentId]);
        return stored ? Content.fromDatabaseEntity(stored.content, null) : null;
      }),
      filter((content) => content !== null),
    );
  }

  dispose(): void {
    this.stopConnectivity();
    this.service.dispose();
  }

  private async startUp(): Promise<void> {
    await this.service.synchronizeLocalDownloads();
    await this.service.cleanup();
    // Keeps to the viewer's Wi-Fi-only choice too: a deliberate mend, see `resumesOver`.
    if (!resumesOver(await this.connectivity.current(), this.wifiOnly)) return;
    await this.service.resumeAll();
  }

  private connectionUpdated(kind: ConnectionKind): void {
    if (!this.wifiOnly) return;
    const pass = resumesOver(kind, this.wifiOnly)
      ? this.service.resumeAll()
      : this.service.pauseAll();
    void pass.catch(this.reportError);
  }

  private async clean(): Promise<void> {
    await this.service.stopAll();
    await this.database.downloadsDao.updateAll(
      new DownloadsCompanion({ expiresAt: new Date(this.now().getTime() - expiredByMs) }),
    );
  }

  private async grantFor(contentId: number): Promise<DownloadContentInfo> {
    try {
      return await this.contentApi.downloadContent(contentId);
    } catch (failure) {
      // A grant that cannot be read offers nothing to download; the viewer is told so.
      if (isUnreadable(failure)) throw notAvailable();
      throw failure;
    }
  }
}

/** The app's holder over the located database, downloader, files, connection and REST client. */
export function locatedDownloadsProvider(): DownloadsProvider {
  const database = sl.get(databaseKey);
  const files = sl.get(fileStoreKey);
  return new DownloadsProvider(database, {
    service: new DownloadsService(database, sl.get(downloaderKey), files, {
      reportError: reportUnhandled,
    }),
    connectivity: sl.get(connectivityKey),
    contentApi: sl.get(contentApiKey),
    paths: localPaths(files.downloadsRoot),
    reportError: reportUnhandled,
  });
}

function notAvailable(): DownloadError {
  return new DownloadError(ErrorReason.notAvailable);
}

function renewalError(failure: unknown): DownloadError {
  if (failure instanceof DownloadError) return failure;
  if (failure instanceof ApiException && failure.statusCode === 403)
    return new DownloadError(ErrorReason.noAccess);
  if (failure instanceof ApiException && failure.statusCode === 404) return notAvailable();
  return new DownloadError(ErrorReason.noInternet);
}

function isUnreadable(failure: unknown): boolean {
  return (
    failure instanceof JsonTypeError ||
    failure instanceof ArgumentError ||
    failure instanceof FormatError
  );
}
