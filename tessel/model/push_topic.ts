import { enumFromIndex } from '../utils/stored_enum';

/** Topics of push notifications. Stored by position: the order is part of the file format. */
export enum PushTopic {
  newsletter,
  moderatorPost,
  memberPost,
  postApproved,
  replies,
  postLiked,
}

const topics: ReadonlyArray<{ topic: PushTopic; serverName: string; userSpecific: boolean }> = [
  { topic: PushTopic.newsletter, serverName: 'newsletter', userSpecific: false },
  { topic: PushTopic.moderatorPost, serverName: 'moderator_post', userSpecific: false },
  { topic: PushTopic.memberPost, serverName: 'member_post', userSpecific: false },
  { topic: PushTopic.postApproved, serverName: 'post_approved', userSpecific: true },
  { topic: PushTopic.replies, serverName: 'replies', userSpecific: true },
  { topic: PushTopic.postLiked, serverName: 'post_liked', userSpecific: true },
];

function entry(topic: PushTopic) {
  const found = topics.find((t) => t.topic === topic);
  if (!found) throw new RangeError(`${topic} is not a PushTopic`);
  return found;
}

/** The topic the server calls `name` (case-sensitive), or null when there is none. */
export function pushTopicFromServerTopic(name: string): PushTopic | null {
  return topics.find((t) => t.serverName === name)?.topic ?? null;
}

export const PushTopicExtensions = {
  toServerTopic(topic: PushTopic): string {
    return entry(topic).serverName;
  },
  /** Topics about the signed-in viewer personally. */
  isUserSpecific(topic: PushTopic): boolean {
    return entry(topic).userSpecific;
  },
};

export function pushTopicFromIndex(index: number): PushTopic {
  return enumFromIndex<PushTopic>(PushTopic, 'PushTopic', index);
}
