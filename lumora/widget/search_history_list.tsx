/*
 * Reads the stored searches once per service and shows them as a list of buttons. The read is
 * asynchronous, so the list is empty at first and fills when the promise settles; tapping an entry
 * passes its text to the owner and changes nothing here.
 */
import { useEffect, useState } from 'react';
import { logger } from '../../platform/logger';
import type { SearchHistoryService } from '../services/search_history_service';
import { SvgIcon } from './svg_icon';
import styles from './search_history_list.module.css';

interface SearchHistoryListProps {
  readonly onSelected: (query: string) => void;
  readonly searchHistoryService: SearchHistoryService;
}

/** The recent searches, newest first; a tapped entry is handed to `onSelected`. */
export function SearchHistoryList({ onSelected, searchHistoryService }: SearchHistoryListProps) {
  const [items, setItems] = useState<readonly string[]>([]);
  useEffect(() => {
    // Cleared by the cleanup, so a slow read from an earlier service cannot overwrite the entries
    // of the one now in use.
    let current = true;
    searchHistoryService
      .items()
      .then((read) => {
        if (current) setItems(read);
      })
      // The list shows what it could read; a failed read leaves it empty.
      .catch((failure: unknown) => logger.error('Reading the search history failed', failure));
    return () => {
      current = false;
    };
  }, [searchHistoryService]);
  // An entry's text is also its React key, so the entries need to be distinct.
  return (
    <ul className={styles.list} data-testid="SearchHistoryList">
      {items.map((item) => (
        <li key={item}>
          <button type="button" className={styles.row} onClick={() => onSelected(item)}>
            <SvgIcon path="assets/misc/history.svg" color={grey} width={20} height={20} />
            <span className={styles.text}>{item}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

const grey = 'var(--search-history-grey)';
