import { Fragment, type ReactNode } from 'react';
import { LiveEvent, type Content } from '../../../../tessel/model/content';
import { ActionFavorite } from './action_favorite';
import { ActionSetReminder } from './action_set_reminder';
import { ActionTrailer, type PagePlayer } from './action_trailer';
import { ActionShowMore } from './actions_overlay';
import styles from './actions_row.module.css';

/** A live event whose launch date is still ahead. */
export function isFutureLiveEvent(content: Content, now: Date = new Date()): boolean {
  return (
    content instanceof LiveEvent &&
    content.launchDate !== null &&
    content.launchDate.getTime() > now.getTime()
  );
}

/** One control of the row: when it shows, and what it is. In the row's order. */
interface RowEntry {
  readonly key: string;
  readonly shows: (content: Content, now: Date) => boolean;
  readonly build: (content: Content, playerController: PagePlayer | null) => ReactNode;
}

const rowEntries: readonly RowEntry[] = [
  {
    key: 'favorite',
    shows: () => true,
    build: (content) => <ActionFavorite content={content} />,
  },
  {
    key: 'trailer',
    shows: (content) => Boolean(content.trailerHlsUrl),
    build: (content, playerController) => (
      <ActionTrailer content={content} playerController={playerController} />
    ),
  },
  {
    key: 'reminder',
    shows: isFutureLiveEvent,
    build: (content) => <ActionSetReminder content={content} />,
  },
];

interface ActionsRowProps {
  readonly content: Content;
  /** The page player; the collection page has none. */
  readonly playerController?: PagePlayer | null;
}

/** The actions under a content's title, with "more" at the row's end. */
export function ActionsRow({ content, playerController = null }: ActionsRowProps) {
  const now = new Date();
  return (
    <div className={styles.row} data-testid="ActionsRow">
      {rowEntries
        .filter((entry) => entry.shows(content, now))
        .map((entry) => (
          <Fragment key={entry.key}>{entry.build(content, playerController)}</Fragment>
        ))}
      <span className={styles.space} />
      <ActionShowMore content={content} />
    </div>
  );
}
