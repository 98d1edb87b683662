/*
 * Builds the "more" button, the sheet of content actions it opens and the address under which a
 * content is shared. A fixed, ordered table decides which entries a content gets: each one tests
 * the sheet's state and then builds its own component, which receives the content and a function
 * that closes the sheet. The entries close the sheet themselves and then continue with sharing, a
 * playlist modal or a watch mark, using what they read from the holders while it was open. The
 * scope, the collection the content is being viewed in, shapes both the shared address and the
 * watch mark. Failures of the tapped actions go to reportUnhandled.
 */
import { motion } from 'motion/react';
import { Fragment, useRef, useState, type ReactNode } from 'react';
import { Video, type Content } from '../../../../tessel/model/content';
import { WatchedContent } from '../../../../tessel/model/watched_content';
import { AppConfig } from '../../../app_config';
import { Holders } from '../../../app_holders';
import { useCurrentRoute } from '../../../navigation/current_route';
import { useModals, type Modals } from '../../../navigation/modal_host';
import { useHolder } from '../../../providers/holder_scope';
import { reportUnhandled } from '../../../utils/crash_reporter';
import { useSnacks } from '../../../utils/snacks';
import { useListenable } from '../../../utils/use_listenable';
import { useStreamValue } from '../../../utils/use_stream_value';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { ContentItem, ContentItemDelegate } from '../../../widget/content_item';
import { ModalAction } from '../../../widget/modal_view/modal_action';
import { ModalActionsList } from '../../../widget/modal_view/modal_actions_list';
import { showModalView } from '../../../widget/modal_view/modal_view';
import { useParentalGate } from '../../../widget/parental_gate';
import { isIosStyle } from '../../../widget/platform_style';
import { useClipboard, useShareSheet } from '../../../widget/share_sheet_context';
import { SvgIconButton } from '../../../widget/svg_icon';
import { showAddToPlaylistModal } from '../../playlists/components/add_to_playlist_modal';
import { showCreateEditPlaylistModal } from '../../playlists/components/create_playlist_modal';
import { DownloadModalAction } from './download_modal_action';
import styles from './actions_overlay.module.css';

/**
 * The address a content is shared under: inside a collection, the collection's page naming
 * the video, the form the "/programs/:permalink" route opens.
 */
export function contentUrl(
  content: Content,
  scope: Content | null,
  storeUrl: string = AppConfig.instance.storeUrl,
): string {
  // A missing permalink becomes an empty string, so the address ends in "/programs/" instead of
  // containing the word "null".
  const permalink = content.permalink ?? '';
  // For the video "night-trains" the path is "/programs/night-trains" without a scope and
  // "/programs/series?permalink=night-trains" inside the collection "series". The scope takes the
  // path and the video moves to the query.
  return scope === null
    ? `${storeUrl}/programs/${permalink}`
    : `${storeUrl}/programs/${scope.permalink ?? ''}?permalink=${permalink}`;
}

/** What decides the sheet's entries, read when it opens. */
interface SheetState {
  readonly content: Content;
  /**
   * Whether the viewer uses watch marks; it matters for videos alone, as other contents have no
   * watched entry.
   */
  readonly watchedMarksEnabled: boolean;
}

/** One entry of the sheet: when it shows, and what it is. In the sheet's order. */
interface SheetEntry {
  /**
   * Serves as the React key of the built entry, so it has to be unique within sheetEntries.
   */
  readonly key: string;
  /**
   * Runs on each render of the sheet, so it should stay a plain test of the state; hooks belong in
   * the component that `build` returns.
   */
  readonly shows: (state: SheetState) => boolean;
  /**
   * Closing is left to the entry, because the right moment differs: sharing first has to pass the
   * gate and measure itself.
   */
  readonly build: (content: Content, closeSheet: () => void) => ReactNode;
}

/**
 * Collections and live events fail this test, which leaves them with "Share" from the table below.
 */
const isVideo = ({ content }: SheetState) => content instanceof Video;

/**
 * The array order is the order on screen, since filtering keeps it. A new entry needs a row here
 * and a component that calls closeSheet.
 */
const sheetEntries: readonly SheetEntry[] = [
  {
    key: 'share',
    // Every content: a device without a share sheet copies the address instead.
    shows: () => true,
    build: (content, closeSheet) => <ShareAction content={content} closeSheet={closeSheet} />,
  },
  {
    key: 'playlist',
    shows: isVideo,
    build: (content, closeSheet) => (
      <PlaylistModalAction content={content} closeSheet={closeSheet} />
    ),
  },
  {
    key: 'download',
    shows: isVideo,
    build: (content, closeSheet) => (
      <DownloadModalAction content={content} closeSheet={closeSheet} />
    ),
  },
  {
    key: 'watched',
    shows: (state) => isVideo(state) && state.watchedMarksEnabled,
    build: (content, closeSheet) => <MarkAsWatched content={content} closeSheet={closeSheet} />,
  },
];

/** Opens the content actions sheet; completes once it has closed. */
async function showVideoActionsOverlay(modals: Modals, content: Content): Promise<void> {
  // The sheet is built by a function, so its hooks run inside the modal and useCurrentRoute there
  // yields the sheet's own route.
  await showModalView(modals, () => <VideoActionsSheet content={content} />, content.title);
}

/** The "more" button at the end of the actions row. */
export function ActionShowMore({ content }: { readonly content: Content }) {
  const l10n = useAppLocalizations();
  const modals = useModals();
  return (
    <SvgIconButton
      path={isIosStyle() ? 'assets/misc/more_horiz.svg' : 'assets/misc/more_vert.svg'}
      color="color-mix(in srgb, var(--color-body-medium-text) 50%, transparent)"
      padding="10px"
      semanticsLabel={l10n.community_moreActions}
      onPressed={() => void showVideoActionsOverlay(modals, content).catch(reportUnhandled)}
      testId="ActionShowMore"
    />
  );
}

function VideoActionsSheet({ content }: { readonly content: Content }) {
  const route = useCurrentRoute();
  // Read as the sheet is built; a change while it is open does not add or take the entry.
  const [watchedMarksEnabled] = useState(useHolder(Holders.viewsProvider).enabled === true);
  // Closes the route this sheet is shown on; the entries share this one function.
  const closeSheet = () => route.close();
  // Combines the current content with the setting frozen at opening. An `enabled` value other than
  // true, such as one not yet known, counts as off and hides the watched entry.
  const state: SheetState = { content, watchedMarksEnabled };
  return (
    <div className={styles.sheet} data-testid="VideoActionsSheet">
      <ContentItem delegate={ContentItemDelegate.content(content)} />
      <ModalActionsList
        actions={sheetEntries
          .filter((entry) => entry.shows(state))
          .map((entry) => (
            <Fragment key={entry.key}>{entry.build(content, closeSheet)}</Fragment>
          ))}
      />
    </div>
  );
}

interface EntryProps {
  readonly content: Content;
  readonly closeSheet: () => void;
}

/**
 * The steps of a share run in a fixed order: gate, measuring, closing, address, then the share
 * sheet or the clipboard. All but the first two happen after the sheet was told to close, so they
 * rely on the objects captured by this render and not on the component still being mounted.
 */
function ShareAction({ content, closeSheet }: EntryProps) {
  const l10n = useAppLocalizations();
  const gate = useParentalGate();
  const sheet = useShareSheet();
  const clipboard = useClipboard();
  const snacks = useSnacks();
  const playlist = useHolder(Holders.playlistProvider);
  const entry = useRef<HTMLDivElement>(null);
  const share = async () => {
    // A refusal ends here, before anything is closed, so the viewer is back on the open sheet.
    if (!(await gate.verify())) return;
    // Taken before the sheet starts to leave: it anchors the share sheet on tablets.
    const box = entry.current?.getBoundingClientRect();
    closeSheet();
    // The scope is read at the tap and not at render, so the address follows the collection in
    // force at that moment.
    const text = contentUrl(content, playlist.playlistScope);
    // Without a share sheet the notice waits for the copy; if copying fails, the rejection skips
    // the notice and reaches reportUnhandled.
    if (!(await sheet.canShare())) {
      await clipboard.copy(text);
      snacks.info(l10n.video_linkCopied);
      return;
    }
    // The rectangle is copied into a plain object with four numbers. The anchor is null when the
    // entry had no element to measure.
    await sheet.share({
      text,
      subject: content.title,
      anchor: box ? { left: box.left, top: box.top, width: box.width, height: box.height } : null,
    });
  };
  // The wrapping element exists to carry the ref; its box is what the share sheet is anchored to.
  return (
    <div ref={entry} className={styles.entry}>
      <ModalAction
        iconName="share"
        title={l10n.video_share}
        onTap={() => void share().catch(reportUnhandled)}
        testId="share"
      />
    </div>
  );
}

/** "Add to playlist", or "Edit playlists" once the content is in one. */
function PlaylistModalAction({ content, closeSheet }: EntryProps) {
  const l10n = useAppLocalizations();
  const modals = useModals();
  // Listening to the provider renders the entry again when the playlists change, which keeps label
  // and icon in step with `inPlaylist`.
  const provider = useListenable(useHolder(Holders.playlistsProvider));
  const inPlaylist = provider.isInPlaylist(content);
  const onPressed = async () => {
    closeSheet();
    // The choice depends on whether any playlist exists, not on whether this content is in one.
    // With a single playlist that lacks the video, the label reads "Add to playlist" and the tap
    // still opens the list of ticks.
    if (provider.playlists.length > 0) {
      await showAddToPlaylistModal(modals, content);
      return;
    }
    // The video is stored with the new playlist, not after the sheet has closed.
    await showCreateEditPlaylistModal(modals, null, content);
  };
  return (
    <CrossFade shown={inPlaylist ? 'edit' : 'add'}>
      <ModalAction
        iconName={inPlaylist ? 'playlist_edit' : 'playlist_add'}
        title={inPlaylist ? l10n.video_playlistEdit : l10n.video_playlistAdd}
        onTap={() => void onPressed().catch(reportUnhandled)}
        testId={inPlaylist ? 'playlist_edit' : 'playlist_add'}
      />
    </CrossFade>
  );
}

/** "Mark as watched", or "Remove from watched" while marked; the mark names the scope. */
function MarkAsWatched({ content, closeSheet }: EntryProps) {
  const l10n = useAppLocalizations();
  const snacks = useSnacks();
  const provider = useHolder(Holders.viewsProvider);
  const playlist = useHolder(Holders.playlistProvider);
  // The initializer runs once per mount, so later renders keep the same mark and the same stream.
  // Calling isWatched in the render body could hand useStreamValue a new stream each time.
  const [{ watchedVideo, isWatchedStream }] = useState(() => {
    // Video 7 inside collection 50 is marked as 7 with 50, on its own as 7 with null; the two are
    // separate marks.
    const mark = new WatchedContent(content.id, playlist.playlistScope?.id ?? null);
    return { watchedVideo: mark, isWatchedStream: provider.isWatched(mark) };
  });
  // Until the stream delivers a value the video counts as unwatched, so the entry first offers
  // "Mark as watched".
  const watched = useStreamValue(isWatchedStream, false, 'Reading a watch mark failed');
  const unmark = () => {
    // The sheet closes without waiting for the removal, so a slow store does not hold it open; a
    // failure is only reported.
    void provider.remove(watchedVideo).catch(reportUnhandled);
    closeSheet();
  };
  // Differs from `unmark` by the notice, which is called for right after closing and does not wait
  // for the write.
  const mark = () => {
    void provider.add(watchedVideo).catch(reportUnhandled);
    closeSheet();
    snacks.info(l10n.video_watchedNotice);
  };
  return (
    <CrossFade shown={watched ? 'unwatched' : 'watched'}>
      {watched ? (
        <ModalAction
          iconName="unwatched"
          title={l10n.video_markUnwatched}
          destructive
          onTap={unmark}
          testId="unwatched"
        />
      ) : (
        <ModalAction
          iconName="watched"
          title={l10n.video_markWatched}
          onTap={mark}
          testId="watched"
        />
      )}
    </CrossFade>
  );
}

/** Fades a changed entry in over 300 ms. */
function CrossFade({ shown, children }: { readonly shown: string; readonly children: ReactNode }) {
  // A new `shown` value changes the key, so React mounts a fresh element and the fade from 0 to 1
  // starts over. Under a constant key the content would be swapped without a fade. The old entry
  // goes at once, as nothing here animates its exit.
  return (
    <motion.div
      key={shown}
      className={styles.entry}
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      transition={{ duration: 0.3 }}
    >
      {children}
    </motion.div>
  );
}
