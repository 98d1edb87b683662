/*
 * Turns a permalink into a post page by way of a small state machine. The first render searches
 * the loaded feed; if that finds nothing, an effect asks the posts holder, and the outcome selects
 * either the post or the status page.
 */
import { useEffect, useState } from 'react';
import type { CommunityPost } from '../../../../tessel/model/community_post';
import { logger } from '../../../../platform/logger';
import { Holders } from '../../../app_holders';
import { useHolder } from '../../../providers/holder_scope';
import { notFound, StatusPage } from '../../../widget/status_page';
import { PostView } from './post_view';

type Lookup =
  | { readonly kind: 'pending' }
  | { readonly kind: 'found'; readonly post: CommunityPost }
  | { readonly kind: 'missing' };

/** The page of a "/posts/" link: the feed's copy, else the server's; looked up once. */
export function PostByPermalinkView({ permalink }: { readonly permalink: string }) {
  const posts = useHolder(Holders.postsProvider);
  const [lookup, setLookup] = useState<Lookup>(() => {
    // A post in the feed shows at once, with no request.
    const listed = posts.state.posts.find((post) => post.permalink === permalink);
    return listed ? { kind: 'found', post: listed } : { kind: 'pending' };
  });
  const pending = lookup.kind === 'pending';

  useEffect(() => {
    // A post found in the feed ends the effect here, before a request is made.
    if (!pending) return;
    let current = true;
    posts.findPostByPermalink(permalink).then(
      (post) => current && setLookup(post ? { kind: 'found', post } : { kind: 'missing' }),
      (failure: unknown) => {
        // Logged even after the view has gone, whereas the state is set only while this run is
        // current.
        logger.error('Error: the post could not be loaded', failure);
        if (current) setLookup({ kind: 'missing' });
      },
    );
    return () => {
      current = false;
    };
  }, [pending, permalink, posts]);

  if (lookup.kind === 'found') return <PostView post={lookup.post} />;
  // A null failure stands for a lookup still running.
  return <StatusPage failure={lookup.kind === 'missing' ? notFound : null} />;
}
