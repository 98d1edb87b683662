/*
 * Draws the viewer's library as a row without links, redrawn when either the library or the
 * watched set changes, and draws nothing while the library is empty.
 */
import { useListenable } from '../../../utils/use_listenable';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { useHomeHolders } from '../home_holders';
import { CategorySection, personalCategory } from './category_section';

/** The viewer's library as one row, with the watched marks. */
export function MyLibrarySection() {
  const l10n = useAppLocalizations();
  const { myLibrary, views } = useHomeHolders();
  const contents = useListenable(myLibrary).contents;
  const watched = useListenable(views).contents;
  // This return stays below the hooks, so an empty library that fills later still runs them in the
  // same order.
  if (contents.length === 0) return null;
  const category = personalCategory(l10n.home_myLibrary, 'my_library', contents);
  return (
    <CategorySection
      category={category}
      isFeatured={false}
      linkToCategory={false}
      limited={false}
      watchingInfo={null}
      watchedContent={watched}
      testId="CategorySectionMyLibrary"
    />
  );
}
