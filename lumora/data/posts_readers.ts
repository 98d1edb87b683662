// The readers of the posts resource's answers. They load with the first request: a post's
// preview needs an HTML parser that the first frame has no use for.
import { z } from '../../tessel/utils/zod';
import { communityPostSchema } from '../../tessel/model/community_post';
import { orNull, withDefault } from '../../tessel/utils/json_reader';

export { communityPostSchema };

export const pageSchema = z.object({
  posts: withDefault(z.array(communityPostSchema), []),
  meta: orNull(
    z.object({
      pinned_posts: withDefault(z.array(communityPostSchema), []),
      next_cursor: orNull(z.int()),
    }),
  ),
});
