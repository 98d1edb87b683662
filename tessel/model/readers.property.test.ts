import fc from 'fast-check';
import { describe, it } from 'vitest';
import { ArgumentError, FormatError, JsonTypeError } from '../utils/json_reader';
import { Author } from './author';
import { Category } from './category';
import { ChatMessage } from './chat_message';
import { ClosedCaptionItem } from './closed_caption_item';
import { CollectionItem } from './collection_item';
import { Comment } from './comment';
import { CommunityPost } from './community_post';
import { Content } from './content';
import { ContentInfo } from './content_info';
import { CustomFilter } from './custom_filter';
import { HelpEntry } from './help_entry';
import { OnboardingSlide } from './onboarding_slide';
import { PlaylistItem } from './playlist_item';
import { ReportReason } from './report_reason';
import { Store } from './store';
import { WatchingInfo } from './watching_info';

// The keys a post writes are the keys its reader takes.
const postKeys = Object.keys(
  CommunityPost.fromJson({
    id: 1,
    title: '',
    body: '',
    attachments: [],
    author: { avatar_url: '' },
    identifier: '',
    permalink: '',
    published_at: '2024-01-01T00:00:00Z',
  }).toJson(),
);

/** Objects that use a reader's own keys, so values reach the checks behind the first key. */
function shaped(keys: readonly string[], values = fc.jsonValue({ maxDepth: 2 })) {
  return fc.record(Object.fromEntries(keys.map((key) => [key, values])), { requiredKeys: [] });
}

const contentKeys = [
  'id',
  'title',
  'description',
  'permalink',
  'preview',
  'trailer_hls',
  'author_id',
  'author',
  'public',
  'short_description',
  'duration',
  'video_count',
  'children',
  'launch_date',
  'live_active',
];
const content = fc
  .tuple(shaped(contentKeys), fc.constantFrom('video', 'collection', 'live_event', 'audio'))
  .map(([json, type]) => ({ ...json, content_type: type }));
const validContent = fc.constant({ content_type: 'video', id: 1, title: 't', duration: 1 });

function readsOrRaisesKnownError(read: (json: unknown) => unknown, json: unknown): void {
  try {
    read(json);
  } catch (error) {
    const known =
      error instanceof JsonTypeError ||
      error instanceof ArgumentError ||
      error instanceof FormatError;
    if (!known) throw error;
  }
}

const families: [string, (json: unknown) => unknown, fc.Arbitrary<unknown>][] = [
  ['Content', (json) => Content.fromJson(json), content],
  [
    'CollectionItem',
    (json) => CollectionItem.fromJson(json),
    shaped(
      ['type', 'position', 'video_id', 'title', 'content'],
      fc.oneof(fc.jsonValue({ maxDepth: 1 }), fc.constantFrom('video', 'divider'), content),
    ),
  ],
  [
    'Category',
    (json) => Category.fromJson(json),
    shaped([
      'id',
      'title',
      'featured',
      'image',
      'total_contents',
      'description',
      'content_ids',
      'position',
      'permalink',
      'contents_preview',
    ]),
  ],
  ['Author', (json) => Author.fromJson(json), shaped(['id', 'title', 'image', 'description'])],
  [
    'CustomFilter',
    (json) => CustomFilter.fromJsonOrNull(json),
    shaped(['id', 'title', 'options', 'position']),
  ],
  [
    'ContentInfo',
    (json) => ContentInfo.fromJson(json),
    shaped(
      ['content', 'live', 'comments', 'files'],
      fc.oneof(fc.jsonValue({ maxDepth: 2 }), content, validContent),
    ),
  ],
  [
    'PlaylistItem',
    (json) => PlaylistItem.fromJson(json),
    shaped([
      'content_id',
      'video_id',
      'title',
      'hls',
      'duration',
      'closed_captions',
      'is_accessible',
      'is_playable',
    ]),
  ],
  [
    'ClosedCaptionItem',
    (json) => ClosedCaptionItem.fromJson(json),
    shaped(['title', 'url', 'locale']),
  ],
  [
    'WatchingInfo',
    (json) => WatchingInfo.fromJson(json),
    shaped(
      ['content_id', 'video_id', 'offset', 'content'],
      fc.oneof(fc.integer(), fc.jsonValue({ maxDepth: 1 }), content),
    ),
  ],
  [
    'Store',
    (json) => Store.fromJson(json),
    shaped([
      'id',
      'title',
      'terms',
      'community',
      'catalog',
      'settings',
      'custom_fields',
      'authors',
      'categories',
    ]),
  ],
  ['ReportReason', (json) => ReportReason.fromJson(json), shaped(['title', 'type'])],
  ['HelpEntry', (json) => HelpEntry.fromJson(json), shaped(['title', 'body'])],
  ['OnboardingSlide', (json) => OnboardingSlide.fromJson(json), shaped(['title', 'body', 'image'])],
  [
    'CommunityPost',
    (json) => CommunityPost.fromJson(json),
    shaped(
      postKeys,
      fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.string(), fc.constant('2024-01-01T00:00:00Z')),
    ),
  ],
  [
    'Comment',
    (json) => Comment.fromJson(json),
    shaped(['id', 'body', 'attachment', 'user', 'created_at', 'replies', 'replies_count']),
  ],
  [
    'ChatMessage',
    (json) => ChatMessage.fromMessageParams(new Set(['u']), json, json, 1n, { actions: json }),
    shaped(
      ['user', 'text', 'reported'],
      fc.oneof(fc.jsonValue({ maxDepth: 2 }), shaped(['uuid', 'userName', 'profileImage', 'role'])),
    ),
  ],
];

describe('every reader gives a record or a read error', () => {
  it.each(families)('%s', (_name, read, shapedJson) => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), shapedJson), (json) =>
        readsOrRaisesKnownError(read, json),
      ),
      { numRuns: 300 },
    );
  });
});
