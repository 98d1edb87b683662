// The readers of the posts resource's answers. They load with the first request: a post's
// preview needs an HTML parser that the first frame has no use for.
import { z } from '../../tessel/utils/zod';
import { communityPostSchema } from '../../tessel/model/community_post';
import { orNull, withDefault } from '../../tessel/utils/json_reader';
import { readableList } from '../../tessel/utils/readable_list';

export { communityPostSchema };

export const pageSchema = z.object({
  posts: withDefault(readableList(communityPostSchema, 'posts'), []),
  meta: orNull(
    z.object({
      pinned_posts: withDefault(readableList(communityPostSchema, 'posts'), []),
      next_cursor: orNull(z.int()),
    }),
  ),
});
