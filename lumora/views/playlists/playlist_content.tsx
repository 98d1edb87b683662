/*
 * Shows one playlist, looked up by id in the watched provider, and turns gestures on its rows into
 * calls on that provider. PlaylistByIdView chooses between a notice that the playlist is gone, an
 * empty text and the list. PlaylistVideos sets up the drag sensors and maps drops, taps and
 * removals to the provider or the content opener, while a PlaylistVideoRow holds its own swipe
 * state. Three gestures share a row: a long press lifts it, a sideways swipe removes it and a tap
 * plays it. Content ids link the sortable items, the React keys and the drag events, so they have
 * to be unique within a playlist.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { useDrag } from '@use-gesture/react';
import { useRef, useState } from 'react';
import type { Content } from '../../../tessel/model/content';
import type { Playlist } from '../../../tessel/model/playlist';
import { Holders } from '../../app_holders';
import { useCurrentRoute } from '../../navigation/current_route';
import { useModals } from '../../navigation/modal_host';
import { useWatchHolder } from '../../providers/holder_scope';
import { ContentsListContentSource } from '../../providers/playlist/contents_list_content_source';
import { DownloadedFallbackContentSource } from '../../providers/playlist/downloaded_fallback_content_source';
import { useContentOpener } from '../../utils/content_opener';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { ContentItem, ContentItemDelegate } from '../../widget/content_item';
import { DefaultAppBar } from '../../widget/default_app_bar';
import { SvgIcon, SvgIconButton } from '../../widget/svg_icon';
import { askToActionOrCancelDialog } from '../../widget/ask_to_action_or_cancel_dialog';
import { showCreateEditPlaylistModal } from './components/create_playlist_modal';
import styles from './playlists.module.css';

/** Press this long before a row lifts to be dragged, so a quick swipe stays a swipe. */
const liftDelayMs = 250;
/** Share of a row's width a swipe must pass to remove it. */
const removeFraction = 0.4;

/** One playlist: rename, delete, reorder by dragging, remove a video by swiping it away. */
export function PlaylistByIdView({ playlistId }: { readonly playlistId: number }) {
  const l10n = useAppLocalizations();
  const modals = useModals();
  const route = useCurrentRoute();
  const provider = useWatchHolder(Holders.playlistsProvider);
  const watched = useWatchHolder(Holders.viewsProvider).contents;
  // Looked up again on each render rather than kept in state, so an id that no longer matches
  // falls into the branch below instead of showing an old copy.
  const playlist = provider.playlists.find((entry) => entry.id === playlistId);
  if (!playlist) {
    return (
      <div className={styles.page}>
        <DefaultAppBar title={l10n.playlist_playlistWasRemovedTitle} />
      </div>
    );
  }
  // Both names of the playlist used here, its title and the object passed on, come from the render
  // that built this closure. The provider is touched from onAction alone, not on opening the
  // dialog.
  const remove = () =>
    askToActionOrCancelDialog(modals, {
      title: l10n.playlist_removeDialogTitle(playlist.title),
      body: l10n.playlist_removeDialogBody,
      actionText: l10n.playlist_removeDialogActionText,
      cancelText: l10n.playlist_removeDialogCancelText,
      onAction: () => {
        // The page goes once the playlist is gone; a failed store reaches the app's handler.
        void provider.removePlaylist(playlist).then(() => route.close());
      },
    });
  const actions = (
    <span className={styles.appBarActions}>
      <SvgIconButton
        path="assets/playlist/delete_playlist.svg"
        padding="10px"
        color="var(--color-text)"
        semanticsLabel={l10n.playlist_remove}
        onPressed={() => void remove()}
      />
      <SvgIconButton
        path="assets/playlist/edit_playlist.svg"
        padding="10px"
        color="var(--color-text)"
        semanticsLabel={l10n.playlist_editPlaylistButton}
        onPressed={() => void showCreateEditPlaylistModal(modals, playlist)}
      />
    </span>
  );
  return (
    <div className={styles.page}>
      <DefaultAppBar title={playlist.title} action={actions} />
      {playlist.contents.length === 0 ? (
        <p className={styles.empty}>Nothing here yet</p>
      ) : (
        <PlaylistVideos playlist={playlist} watched={watched} />
      )}
    </div>
  );
}

interface PlaylistVideosProps {
  readonly playlist: Playlist;
  readonly watched: ReadonlySet<number>;
}

function PlaylistVideos({ playlist, watched }: PlaylistVideosProps) {
  const provider = useWatchHolder(Holders.playlistsProvider);
  const opener = useContentOpener();
  // Moving more than 5 px before the delay has passed cancels the lift, which leaves a quick
  // sideways move to the swipe handler in the row. The keyboard sensor needs no delay, as keys do
  // not compete with swiping.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { delay: liftDelayMs, tolerance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: liftDelayMs, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const contents = playlist.contents;
  // With videos A, B, C, dropping A on C gives from 0 and to 2, and the list becomes B, C, A. A
  // drop over nothing has a null `over` and becomes -1, so it ends in the same early return as an
  // unknown id or a drop on the row's own place.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    const from = contents.findIndex((content) => content.id === active.id);
    const to = over === null ? -1 : contents.findIndex((content) => content.id === over.id);
    // When the dragged id is not in the list, `from` is -1 and this is undefined, which the next
    // line catches.
    const moved = contents[from];
    if (!moved || to < 0 || to === from) return;
    // The drop index is already the place in the list without the moved video.
    void provider.changePositionOfContent(moved, playlist, to);
  };
  // The source starts at the tapped video: a tap on B in A, B, C hands over B, C, so the videos
  // before it are not part of what is played. An index outside the list opens nothing.
  const play = (index: number) => {
    const content = contents[index];
    if (!content) return;
    const source = new DownloadedFallbackContentSource(
      new ContentsListContentSource(contents.slice(index)),
    );
    // The tab's own stack holds the video page; nothing waits for it to close.
    void opener.openContent(content, source, { rootNavigator: false });
  };
  return (
    <div className={styles.list}>
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext
          items={contents.map((content) => content.id)}
          strategy={verticalListSortingStrategy}
        >
          {contents.map((content, index) => (
            <PlaylistVideoRow
              key={content.id}
              content={content}
              watched={watched.has(content.id)}
              onTap={() => play(index)}
              onRemove={() => void provider.removeContentFromPlaylist(content, playlist)}
            />
          ))}
        </SortableContext>
      </DndContext>
    </div>
  );
}

interface PlaylistVideoRowProps {
  readonly content: Content;
  readonly watched: boolean;
  readonly onTap: () => void;
  readonly onRemove: () => void;
}

/** A video that lifts after a long press to be dragged, and goes when swiped towards the start. */
function PlaylistVideoRow({ content, watched, onTap, onRemove }: PlaylistVideoRowProps) {
  const l10n = useAppLocalizations();
  // The listeners go on the whole row but the activator ref on the handle. With an activator set,
  // the keyboard sensor ignores keys pressed on other elements, so Enter on the video's own button
  // does not start a drag.
  const {
    attributes,
    listeners,
    setNodeRef,
    setActivatorNodeRef,
    transform,
    transition,
    isDragging,
  } = useSortable({ id: content.id });
  // Signed pixels the row is shifted by: negative is left, positive is right, and 0 also hides the
  // delete band.
  const [offset, setOffset] = useState(0);
  // A ref, because the value is read by the tap handler and not drawn, so changing it needs no new
  // render.
  const swiped = useRef(false);
  // Towards the leading edge: left in left-to-right text, right in right-to-left.
  const leading = document.documentElement.dir === 'rtl' ? 1 : -1;
  const bind = useDrag(
    ({ first, last, movement: [mx], swipe: [sx], target }) => {
      // A lifted row may drift sideways under the finger; without this the same movement could
      // also remove it.
      if (isDragging) return;
      if (first) swiped.current = false;
      // Distance towards the leading edge, not below 0. In left-to-right text a move of -80 gives
      // 80, while +50 gives -50 and is cut to 0, so the row does not follow a pull the other way.
      const travel = Math.max(0, mx * leading);
      // Up to 3 px is treated as an unsteady tap; beyond that the tap handler below stays quiet.
      if (travel > 3) swiped.current = true;
      if (!last) {
        setOffset(travel * leading);
        return;
      }
      const width = (target as HTMLElement).getBoundingClientRect().width;
      // Either condition removes the video. At a measured width of 400 the travel has to exceed
      // 160, while a quick flick counts even when shorter: the library reports it as -1 or 1 per
      // axis, 0 for none, so it compares directly with `leading`.
      if (travel > width * removeFraction || sx === leading) {
        setOffset(width * leading);
        // This does not take the row off the screen by itself; the row goes when the contents the
        // parent draws no longer include it.
        onRemove();
      } else {
        setOffset(0);
      }
    },
    { axis: 'x', filterTaps: true },
  );
  // The drag moves the outer element vertically and the swipe moves the inner one horizontally.
  // Keeping the two transforms on separate elements stops one from overwriting the other. Only `y`
  // is taken from the drag, so a lifted row keeps its column.
  return (
    <div
      ref={setNodeRef}
      className={styles.row}
      data-dragging={isDragging}
      data-testid={`PlaylistVideo_${content.id}`}
      style={{
        transform: transform ? `translate3d(0, ${transform.y}px, 0)` : undefined,
        transition,
      }}
      // A long press anywhere lifts the row; the keyboard lifts it by its handle alone, which
      // stands beside the row's own button rather than around it.
      {...listeners}
    >
      {offset !== 0 && (
        <div className={styles.deleteBand} aria-hidden>
          {l10n.playlist_removeVideoHint}
        </div>
      )}
      <div className={styles.slide} style={{ transform: `translateX(${offset}px)` }} {...bind()}>
        <span
          ref={setActivatorNodeRef}
          className={styles.reorderMark}
          {...attributes}
          aria-label={content.title}
        >
          <SvgIcon path="assets/playlist/reorder_playlist_content.svg" color="#b0b0b0" />
        </span>
        <div className={styles.slideItem}>
          <ContentItem
            delegate={ContentItemDelegate.content(content)}
            spacing="8px 16px 8px 0"
            watched={watched}
            onTap={() => {
              // A click can follow the release of a swipe, and without this check it would open
              // the video that was just swiped.
              if (!swiped.current) onTap();
            }}
          />
        </div>
      </div>
    </div>
  );
}
