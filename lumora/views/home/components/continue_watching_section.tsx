/*
 * Turns the recent views kept by the home holders into a made-up category and hands it to the
 * shared category row, along with a map from content id to view entry, from which the row takes
 * each card's progress and resume offset.
 */
import { useListenable } from '../../../utils/use_listenable';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { useHomeHolders } from '../home_holders';
import { CategorySection, personalCategory } from './category_section';

/** The viewer's unfinished videos, the watched ones left out; each card resumes. */
export function ContinueWatchingSection() {
  const l10n = useAppLocalizations();
  const { recentViews, views } = useHomeHolders();
  const entries = useListenable(recentViews).recentViews;
  const watched = useListenable(views).contents;
  if (entries.length === 0) return null;
  // The analytics may hand the video id over negated.
  const kept = entries.filter((entry) => !watched.has(Math.abs(entry.videoId)));
  // An entry without a content gives no card. If that or the filter above leaves nothing, the row
  // renders nothing.
  const category = personalCategory(
    l10n.home_continueWatching,
    'continue_watching',
    kept.flatMap((entry) => (entry.content ? [entry.content] : [])),
  );
  return (
    <CategorySection
      category={category}
      isFeatured={false}
      linkToCategory={false}
      limited={false}
      watchingInfo={new Map(kept.map((entry) => [entry.contentId, entry]))}
      watchedContent={null}
      testId="CategorySectionContinueWatching"
    />
  );
}
