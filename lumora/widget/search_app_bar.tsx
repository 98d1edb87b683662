import { CompactDefaultAppBar } from './default_app_bar';
import { SearchBar } from './search_bar';
import styles from './app_bars.module.css';

interface SearchAppBarProps {
  readonly title: string;
  readonly hintText: string;
  readonly onChange: (text: string) => void;
}

/** The compact inner bar with its back arrow above a search field; 100 high. */
export function SearchAppBar({ title, hintText, onChange }: SearchAppBarProps) {
  return (
    <div className={styles.searchAppBar}>
      <CompactDefaultAppBar title={title} />
      <SearchBar hintText={hintText} spacing="0 16px" onChange={onChange} />
    </div>
  );
}
