import { useEffect, useState } from 'react';
import type { Author } from '../../../../tessel/model/author';
import type { Content } from '../../../../tessel/model/content';
import { logger } from '../../../../platform/logger';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import styles from './by_author.module.css';

/** Finds an author of the local catalog by id (the catalog state holder answers it). */
export interface AuthorLookup {
  author(id: number): Promise<Author | null>;
}

interface ByAuthorProps {
  readonly content: Content;
  readonly authors: AuthorLookup;
  /** CSS padding around the line. */
  readonly padding?: string;
}

/** The "by" line under a content's title; nothing when the content's author is unknown. */
export function ByAuthor({ content, authors, padding = '0 16px 6px' }: ByAuthorProps) {
  const l10n = useAppLocalizations();
  const lookupId = content.author === null ? content.authorId : null;
  const found = useAuthorById(authors, lookupId);
  const author = content.author ?? found;
  if (author === null) return null;
  return (
    <p className={styles.line} style={{ padding }}>
      {l10n.video_byAuthor(author.title)}
    </p>
  );
}

/** The author of `id`, looked up once per id and lookup rather than on every render. */
function useAuthorById(authors: AuthorLookup, id: number | null): Author | null {
  const [result, setResult] = useState<{ readonly id: number; readonly author: Author | null }>();
  useEffect(() => {
    if (id === null) return;
    let current = true;
    authors.author(id).then(
      (author) => current && setResult({ id, author }),
      (error: unknown) => logger.info(`Cannot look up the author ${id}`, error),
    );
    return () => {
      current = false;
    };
  }, [authors, id]);
  // An answer for an earlier id is never shown under a new one.
  return result !== undefined && result.id === id ? result.author : null;
}
