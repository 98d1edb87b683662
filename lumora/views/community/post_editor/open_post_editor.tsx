import type { CommunityPost } from '../../../../tessel/model/community_post';
import type { Modals } from '../../../navigation/modal_host';
import { showModalView } from '../../../widget/modal_view/modal_view';
import { PostModalView } from './post_modal_view';

/** Opens the post editor: empty, or on `post` to edit it; settles when it closes. */
export async function openPostEditor(modals: Modals, post?: CommunityPost): Promise<void> {
  await showModalView(modals, () => <PostModalView post={post} />);
}
