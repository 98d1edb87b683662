import { useEffect, useState } from 'react';
import { HelpEntryCollection, type HelpEntry } from '../../../tessel/model/help_entry';
import { Debounce } from '../../../tessel/utils/debounce';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { SearchAppBar } from '../../widget/search_app_bar';
import { SvgIcon } from '../../widget/svg_icon';
import pages from './profile_pages.module.css';
import styles from './help_view.module.css';

/** How long the list waits after the last keystroke. */
const helpSearchDelayMs = 200;

/** The built-in questions and answers, narrowed by a search 200 ms after the last keystroke. */
export function HelpView() {
  const l10n = useAppLocalizations();
  const [debounce] = useState(() => new Debounce(helpSearchDelayMs));
  const [allItems] = useState(() => HelpEntryCollection.stub.entries);
  // Each new list gets a new generation, so its panels start closed.
  const [shown, setShown] = useState({ generation: 0, items: allItems });
  useEffect(() => () => debounce.dispose(), [debounce]);
  const search = (text: string) => {
    debounce.run(() =>
      setShown(({ generation }) => ({
        generation: generation + 1,
        items: allItems.filter((entry) => entry.isMatchText(text)),
      })),
    );
  };
  return (
    <div className={pages.page}>
      <SearchAppBar title={l10n.user_help} hintText={l10n.user_searchHelp} onChange={search} />
      <div className={pages.list}>
        {shown.items.map((entry) => (
          <HelpEntryItem key={`${shown.generation}:${entry.title}`} entry={entry} />
        ))}
      </div>
    </div>
  );
}

/** `_HelpEntryItem`: a question whose answer opens and closes under it. */
function HelpEntryItem({ entry }: { readonly entry: HelpEntry }) {
  const [open, setOpen] = useState(false);
  return (
    <section className={styles.entry}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span className={styles.title} dir="auto">
          {entry.title}
        </span>
        <SvgIcon
          className={styles.fold}
          path={open ? 'assets/misc/unfold_less.svg' : 'assets/misc/unfold_more.svg'}
          color="var(--color-body-large-text)"
        />
      </button>
      {open && (
        <p className={styles.body} dir="auto">
          {entry.body}
        </p>
      )}
    </section>
  );
}
