import { useId } from 'react';
import type { PostAuthor } from '../../../tessel/model/post_author';
import { logger } from '../../../platform/logger';
import { Holders } from '../../app_holders';
import { useWatchHolder } from '../../providers/holder_scope';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { Avatar } from '../../widget/avatar';
import { DefaultAppBar } from '../../widget/default_app_bar';
import { ListEmptyState } from '../../widget/list_empty_state';
import { SvgIcon } from '../../widget/svg_icon';
import styles from './blocked_users.module.css';

/** The row's view key: "BlockedUser" followed by the author's id. */
function blockedUserKey(author: PostAuthor): string {
  return `BlockedUser${author.id}`;
}

/**
 * Each blocked author once, at the place of their first entry: a list stored by an older
 * build may hold an author twice, and one unblock drops every entry of them.
 */
function distinctAuthors(authors: readonly PostAuthor[]): PostAuthor[] {
  const seen = new Set<number>();
  return authors.filter((author) => {
    if (seen.has(author.id)) return false;
    seen.add(author.id);
    return true;
  });
}

/** The authors blocked on this device, each with a button that unblocks them at once. */
export function BlockedUsersView() {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.page}>
      <DefaultAppBar title={l10n.block_title} />
      <BlockedUsersList />
    </div>
  );
}

function BlockedUsersList() {
  const l10n = useAppLocalizations();
  const provider = useWatchHolder(Holders.blockedUsersProvider);
  const authors = distinctAuthors(provider.blockedUsers);
  if (authors.length === 0) {
    return (
      <div className={styles.fill}>
        <ListEmptyState
          iconView={
            <span className={styles.emptyPicture}>
              <SvgIcon
                path="assets/settings/blocked_users_filled.svg"
                color="color-mix(in srgb, var(--color-body-medium-text) 60%, transparent)"
              />
            </span>
          }
          title={l10n.block_emptyTitle}
          message={l10n.block_emptyMessage}
        />
      </div>
    );
  }
  const unblock = (id: number) => {
    // The row goes at once; a failed write leaves the stored list as it was until the next change.
    provider.remove(id).catch((failure: unknown) => logger.error('Unblocking failed', failure));
  };
  return (
    <ul className={styles.list}>
      {authors.map((author) => (
        <BlockedUser key={author.id} author={author} onUnblock={() => unblock(author.id)} />
      ))}
    </ul>
  );
}

interface BlockedUserProps {
  readonly author: PostAuthor;
  readonly onUnblock: () => void;
}

function BlockedUser({ author, onUnblock }: BlockedUserProps) {
  const l10n = useAppLocalizations();
  const nameId = useId();
  return (
    <li className={styles.row} data-testid={blockedUserKey(author)}>
      <Avatar address={author.avatarUrl} size={24} />
      <span id={nameId} className={styles.name} dir="auto">
        {author.name}
      </span>
      <button
        type="button"
        className={styles.unblock}
        aria-describedby={nameId}
        onClick={onUnblock}
      >
        {l10n.block_unblock}
      </button>
    </li>
  );
}
