/*
 * Draws one toggle button per tag and holds no selection itself: the parent passes `selected` and
 * receives the next list.
 */
import type { Tag } from '../../../../tessel/model/tag';
import tagStyles from '../../../widget/tags_list.module.css';
import styles from './post_editor.module.css';

/** The store's tags as chips that a tap selects or clears. */
export function TagsInput({
  tags,
  selected,
  onChanged,
}: {
  readonly tags: readonly Tag[];
  readonly selected: readonly Tag[];
  /**
   * Gets the whole new selection, not the tapped tag. With tags 1 and 2 selected, tapping 2 yields
   * [1], while tapping 3 yields [1, 2, 3].
   */
  readonly onChanged: (tags: readonly Tag[]) => void;
}) {
  // Compares ids, so separate objects for the same tag still match.
  const isSelected = (tag: Tag) => selected.some((one) => one.id === tag.id);
  return (
    <ul className={tagStyles.list}>
      {tags.map((tag) => (
        <li key={tag.id}>
          <button
            type="button"
            className={`${tagStyles.chip} ${tagStyles.tappable} ${styles.tag}`}
            aria-pressed={isSelected(tag)}
            onClick={() =>
              onChanged(
                isSelected(tag) ? selected.filter((one) => one.id !== tag.id) : [...selected, tag],
              )
            }
          >
            {tag.title}
          </button>
        </li>
      ))}
    </ul>
  );
}
