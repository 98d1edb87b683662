/*
 * Checks which menu entries each kind of viewer is offered, and what removing a post does on
 * success and on failure. The builder class is made directly with a hand-built context, so no
 * React tree or provider is involved. The table drives the getters alone, while the removal test
 * also watches the snack mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../tessel/data/api/api_exception';
import { User } from '../../../../tessel/model/user';
import { post } from '../../../../test/community_fixture';
import type { PostsProvider } from '../../../providers/posts_provider';
import type { Snacks } from '../../../utils/snacks';
import { PostExtraActionsBuilder, type PostActionsContext } from './post_extra_actions';

const admin = new User({ id: '7', name: 'Mod', email: 'm@example.test', isAdmin: true });
const member = new User({ id: '100', name: 'Ann', email: 'a@example.test' });

/**
 * The context holds just what the getters and `deleteAction` read, hence the cast; a test of
 * another action must add the services that action uses.
 */
function builder(
  user: User | null,
  fields: Parameters<typeof post>[1],
  pinnedCount = 0,
  posts: Partial<PostsProvider> = {},
) {
  const snacks = { info: vi.fn(), error: vi.fn() };
  const context = {
    user,
    pinnedCount,
    posts,
    snacks: snacks as unknown as Snacks,
    l10n: { community_removeSuccess: 'Removed' },
  } as unknown as PostActionsContext;
  return { actions: new PostExtraActionsBuilder(post(1, fields), context), snacks };
}

/**
 * Lists the offered entries in a fixed order, since `toEqual` compares positions; a getter that
 * says no leaves `false`, which the filter drops.
 */
function entries(actions: PostExtraActionsBuilder): string[] {
  return [
    actions.shouldShowPinAction && 'pin',
    actions.shouldShowUnpinAction && 'unpin',
    actions.shouldShowEditAction && 'edit',
    actions.shouldShowBlockAction && 'block',
    actions.shouldShowReportAction && 'report',
    actions.shouldShowDeleteAction && 'remove',
  ].filter((entry): entry is string => entry !== false);
}

describe('the post menu', () => {
  // Author ids are numbers and user ids strings, so the member with id '100' owns the posts of
  // author 100. An author with the role 'moderator' or 'owner' counts as staff.
  it.each([
    [
      'an admin, another author, 1 pinned',
      admin,
      { author: 100 },
      1,
      ['pin', 'edit', 'block', 'report', 'remove'],
    ],
    ['an admin, 2 pinned', admin, { author: 100 }, 2, ['edit', 'block', 'report', 'remove']],
    [
      'an admin on a pinned post',
      admin,
      { author: 100, pinned: true },
      2,
      ['unpin', 'edit', 'block', 'report', 'remove'],
    ],
    ['a member on their own post', member, { author: 100 }, 0, ['edit', 'remove']],
    ['a member on a staff post', member, { author: 5, role: 'moderator' }, 0, []],
    ['a member on another member', member, { author: 5 }, 0, ['block', 'report']],
    ['a signed-out viewer', null, { author: 5 }, 0, ['block', 'report']],
    ['a signed-out viewer on a staff post', null, { author: 5, role: 'owner' }, 0, []],
  ] as const)('%s', (_, user, fields, pinned, expected) => {
    const { actions } = builder(user, fields, pinned);
    expect(entries(actions)).toEqual(expected);
    expect(actions.hasAnyActions).toBe(expected.length > 0);
  });

  it('removes without asking, and shows a failure with its text', async () => {
    // The first removal succeeds and the second is refused, so the two calls below depend on this
    // order.
    const removePost = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new ApiException({ statusCode: 403, message: 'Not yours' }));
    const { actions, snacks } = builder(member, { author: 100 }, 0, { removePost });
    const close = vi.fn();
    await actions.deleteAction(close);
    // This has to come before the second removal, which calls `close` again.
    expect(close).toHaveBeenCalledOnce();
    expect(snacks.info).toHaveBeenCalledWith('Removed');
    await actions.deleteAction(close);
    expect(snacks.error).toHaveBeenCalledWith('Not yours');
    expect(removePost).toHaveBeenCalledWith(1);
  });
});
