/*
 * Imports downloads from the legacy folder, which holds one numbered folder per chapter, into the
 * current folder layout and the downloads table. migrate() lists the chapters, asks the content
 * API for all their content ids in one call, and then imports them one after another. Each import
 * copies captions, video and poster, writes a completed row, and deletes the old folder last. That
 * old folder is the only record of work still to do, so an import that fails midway is picked up
 * again by the next run. When two chapters share a content id, the later one replaces the earlier.
 */
import type { FileStore } from '../../../platform/files/index';
import type { ContentApi } from '../../../tessel/data/api/content_api';
import type { Database } from '../../../tessel/data/database/database';
import { DownloadsCompanion } from '../../../tessel/data/tables/downloads';
import { ClosedCaptionItem } from '../../../tessel/model/closed_caption_item';
import { DownloadStatus } from '../../../tessel/model/download_status';
import { contentApiKey } from '../../../tessel/services/service_keys';
import { logger } from '../../../platform/logger';
import { sl } from '../../../tessel/utils/service_locator';
import { basePath, ccPath, savableCaptions } from './download_paths';

// An imported download may be kept this long after the old video was last written.
const keptForMs = 2592000 * 1000;

/** Moves the downloads the previous generation of the app left into today's layout. */
export class HybridDownloadsMigrationService {
  /**
   * The defaults are evaluated only when an argument is left out, so passing a content API avoids
   * the service locator entirely.
   */
  constructor(
    private readonly database: Database,
    private readonly files: FileStore,
    private readonly contentApi: ContentApi = sl.get(contentApiKey),
    private readonly now: () => Date = () => new Date(),
  ) {}

  static downloadsBaseDirectory(files: FileStore): string {
    return files.legacyBase;
  }

  /**
   * Lower-case "downloads" under the legacy base, as opposed to the capitalised "Downloads" that
   * basePath() places under the downloads root.
   */
  static hybridDownloadsDirectory(files: FileStore): string {
    return `${files.legacyBase}/downloads`;
  }

  /** Imports each chapter the server knows; one that fails is logged and left for next time. */
  async migrate(): Promise<void> {
    const chapters = await this.downloadedChapters();
    logger.info(`migrating chapters ${JSON.stringify(chapters)}`);
    if (chapters.length === 0) return;
    let contentIds: Record<string, unknown>;
    try {
      // One request covers all chapters. If it fails, the run ends before any file is touched, and
      // every chapter waits for the next run.
      contentIds = await this.contentApi.contentIdByChapter(chapters);
      logger.info('content ids of chapters', contentIds);
    } catch (error) {
      logger.error('Could not look up the content ids of old downloads', error);
      return;
    }
    for (const chapterId of chapters) {
      const contentId = contentIds[String(chapterId)];
      logger.info(`chapter ${chapterId}: content ${String(contentId)}`);
      // The answer is untyped, so a missing id, a string such as "112" or a fraction is skipped
      // here; that chapter keeps its old folder.
      if (typeof contentId !== 'number' || !Number.isInteger(contentId)) continue;
      try {
        await this.migrateContent(chapterId, contentId);
      } catch (error) {
        // One damaged chapter must not hold back the ones after it.
        logger.error(`Could not import chapter ${chapterId}`, error);
      }
    }
  }

  private async downloadedChapters(): Promise<number[]> {
    const folder = HybridDownloadsMigrationService.hybridDownloadsDirectory(this.files);
    if (!(await this.files.exists(folder))) return [];
    // Keeps the folder names that are whole numbers: "12" becomes 12, while "abc" and "12.partial"
    // are dropped.
    return (await this.files.list(folder))
      .map((path) => path.slice(path.lastIndexOf('/') + 1))
      .filter((name) => /^-?\d+$/.test(name))
      .map(Number);
  }

  private async migrateContent(chapterId: number, contentId: number): Promise<void> {
    const oldFolder = this.oldFolder(chapterId);
    const folder = basePath(contentId);
    const newFolder = `${this.files.downloadsRoot}/${folder}`;
    // Needed before any copy; it brings the content folder into being along with "cc", even when
    // there are no captions.
    await this.files.makeDirectory(`${newFolder}/cc`);
    const captions = await this.migrateClosedCaptions(chapterId, contentId);
    // Taken from the old file, as the copy may carry a time of its own. A video written on 1 June
    // at 10:00 UTC expires on 1 July at 10:00 UTC, 2,592,000 seconds later.
    const modified = (await this.files.stat(`${oldFolder}/video.mp4`)).modified;
    await this.files.copy(`${oldFolder}/video.mp4`, `${newFolder}/video.mp4`);
    await this.files.copy(`${oldFolder}/preview.jpg`, `${newFolder}/preview.jpg`);
    // Paths in the row are relative to the downloads root, while the copies above use full ones.
    await this.database.downloadsDao.add(
      DownloadsCompanion.insert({
        contentId,
        path: `${folder}/video.mp4`,
        imagePath: `${folder}/preview.jpg`,
        closedCaptions: JSON.stringify(captions.map((caption) => caption.toJson())),
        expiresAt: new Date(modified.getTime() + keptForMs),
        progress: 100,
        status: DownloadStatus.completed,
        createdAt: this.now(),
        downloadId: null,
      }),
    );
    // Has to stay last: deleting earlier would lose the download if a copy or the row failed.
    await this.files.delete(oldFolder);
  }

  private async migrateClosedCaptions(
    chapterId: number,
    contentId: number,
  ): Promise<ClosedCaptionItem[]> {
    const found = (await this.files.list(this.oldFolder(chapterId)))
      .filter((path) => path.endsWith('.vtt'))
      .map((path) => {
        const name = path.slice(path.lastIndexOf('/') + 1);
        // Cut at the first dot, so "pt.BR.vtt" gives "pt". The suffix filter guarantees a dot, so
        // indexOf never returns -1.
        const code = name.slice(0, name.indexOf('.'));
        return { path, caption: new ClosedCaptionItem(code, '', code) };
      });
    // The set compares by identity, which works because savableCaptions() returns the same objects
    // it was given.
    const wanted = new Set(savableCaptions(found.map(({ caption }) => caption)));
    const result: ClosedCaptionItem[] = [];
    for (const { path, caption } of found) {
      if (!wanted.has(caption)) continue;
      const relative = ccPath(contentId, caption);
      const target = `${this.files.downloadsRoot}/${relative}`;
      logger.info(`copy ${path} to ${target}`);
      await this.files.copy(path, target);
      // The caption gets its URL only after its copy succeeded.
      result.push(caption.copyWith({ url: relative }));
    }
    logger.info(
      'closed captions',
      result.map((caption) => caption.toJson()),
    );
    return result;
  }

  private oldFolder(chapterId: number): string {
    return `${HybridDownloadsMigrationService.hybridDownloadsDirectory(this.files)}/${chapterId}`;
  }
}
