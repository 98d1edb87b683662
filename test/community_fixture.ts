import { CommunityPost } from '../tessel/model/community_post';

export interface PostJsonFields {
  author?: number;
  pinned?: boolean;
  likes?: number;
  permalink?: string;
  title?: string;
}

/** A post as the server sends it. */
export function postJson(id: number, fields: PostJsonFields = {}) {
  return {
    id,
    title: fields.title ?? `Post ${id}`,
    body: `<p>Body of post ${id}</p>`,
    attachments: [],
    author: {
      id: fields.author ?? 100,
      name: 'Ann',
      avatar_url: 'https://img.test/a.png',
      role: null,
    },
    identifier: `post-${id}`,
    permalink: fields.permalink ?? `post-${id}`,
    tags: [],
    published_at: '2026-11-30T10:00:00Z',
    edited_at: null,
    pinned: fields.pinned ?? false,
    likes_count: fields.likes ?? 0,
    comments_count: 0,
  };
}

export function post(id: number, fields: PostJsonFields = {}): CommunityPost {
  return CommunityPost.fromJson(postJson(id, fields));
}
