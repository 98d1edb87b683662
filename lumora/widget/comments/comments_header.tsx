/*
 * Shows the title of a comment list with a spinner or the count beside it, and a button that flips
 * the order. Count and order belong to the surrounding provider, and subscribing to it redraws the
 * bar when they change; the loading flag comes from the parent. The button only asks the provider
 * to toggle and doesn't wait for the result.
 */
import { useListenable } from '../../utils/use_listenable';
import { Order } from '../../providers/comment_sorter';
import { ActivityIndicator } from '../activity_indicator';
import { useAppLocalizations } from '../app_localizations_context';
import { OrderIcon } from '../order_icon';
import { useCommentsProvider } from './comments_context';
import styles from './comments.module.css';
import { localDigits } from '../../../gen_l10n/message_format';

/** The title bar of a comment list: the count, and the order control from two comments on. */
export function CommentsHeader({ isLoading }: { readonly isLoading: boolean }) {
  const l10n = useAppLocalizations();
  const provider = useListenable(useCommentsProvider());
  // A count of 1 shows the number alone, 2 adds the order button; while loading neither appears,
  // whatever the count.
  return (
    <div className={styles.commentsHeader}>
      <h2 className={styles.title}>{l10n.comment_title}</h2>
      {isLoading ? (
        <ActivityIndicator />
      ) : (
        <span className={styles.count} data-testid="comments_count">
          {localDigits(l10n.localeName, String(provider.count))}
        </span>
      )}
      {!isLoading && provider.count > 1 && (
        <button
          type="button"
          className={styles.order}
          aria-label={l10n.comment_oldestFirst}
          aria-pressed={provider.order === Order.older}
          data-testid="comments_order"
          onClick={() => void provider.toggleOrder()}
        >
          <OrderIcon olderFirst={provider.order === Order.older} />
        </button>
      )}
    </div>
  );
}
