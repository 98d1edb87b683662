/*
 * Shows the feed under the app bar when the store enables the community, and joins the
 * pull-to-refresh scroller to the feed. The scroller hands over its element through a state
 * setter, so the feed renders with null first and again once the element is known.
 */
import { useState } from 'react';
import { Holders } from '../../app_holders';
import { useHolder, useSelectHolder } from '../../providers/holder_scope';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { MainAppBar } from '../../widget/main_app_bar';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { CommunityFeed } from './community_feed';
import { AddPostButton } from './post_editor/add_post_button';
import { NotificationsBellButton } from './notifications/notifications_bell_button';
import { SearchButton } from './posts_search_view';

/** The community tab's root: its app bar and the feed; nothing when the store has no community. */
export function CommunityHome() {
  const enabled = useSelectHolder(Holders.store, (store) => store.community.enabled);
  // The body is a component of its own, so its hooks run only when the community is enabled. Both
  // branches carry the same test id.
  return enabled ? <CommunityHomeBody /> : <div data-testid="CommunityHome" />;
}

function CommunityHomeBody() {
  const l10n = useAppLocalizations();
  const posts = useHolder(Holders.postsProvider);
  // State and not a ref, because the feed must render again when the element arrives.
  const [scrollParent, setScrollParent] = useState<HTMLDivElement | null>(null);
  return (
    <PullToRefresh
      onRefresh={() => posts.reload()}
      onScrollElement={setScrollParent}
      testId="CommunityHome"
    >
      <MainAppBar
        title={l10n.community_title}
        actions={[
          <SearchButton key="search" />,
          <NotificationsBellButton key="bell" />,
          <AddPostButton key="add" />,
        ]}
      />
      <CommunityFeed scrollParent={scrollParent} />
    </PullToRefresh>
  );
}
