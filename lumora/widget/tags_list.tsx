import type { Tag } from '../../tessel/model/tag';
import styles from './tags_list.module.css';

interface TagsListProps {
  readonly tags: readonly Tag[];
  /** Without it the chips are read-only. */
  readonly onTap?: ((tag: Tag) => void) | undefined;
}

/** Tag titles as chips, wrapped over as many lines as they need. */
export function TagsList({ tags, onTap }: TagsListProps) {
  return (
    <ul className={styles.list}>
      {tags.map((tag) => (
        <li key={tag.id}>
          <TagView title={tag.title} onTap={onTap && (() => onTap(tag))} />
        </li>
      ))}
    </ul>
  );
}

/** One chip; a button only when it does something. */
export function TagView({
  title,
  onTap,
}: {
  readonly title: string;
  readonly onTap?: (() => void) | undefined;
}) {
  if (!onTap) return <span className={styles.chip}>{title}</span>;
  return (
    <button type="button" className={[styles.chip, styles.tappable].join(' ')} onClick={onTap}>
      {title}
    </button>
  );
}
