import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { firstValueFrom } from 'rxjs';
import { Collection, type Content } from '../../../tessel/model/content';
import type { DataProvider } from '../../../tessel/providers/data_provider';
import { Holders } from '../../app_holders';
import { useHolder } from '../../providers/holder_scope';
import { CollectionContentSource } from '../../providers/playlist/collection_content_source';
import { ContentsListContentSource } from '../../providers/playlist/contents_list_content_source';
import type { PlaylistProvider } from '../../providers/playlist_provider';
import { StatusPage } from '../../widget/status_page';
import { CollectionView } from './collection_view';
import { VideoView } from './video';

/** A link names no content that the database or the server knows. */
class ContentNotFoundError extends Error {
  constructor() {
    super('Requested content was not found');
    this.name = 'ContentNotFoundError';
  }
}

/** A link's collection part names a content of another kind. */
class NotACollectionError extends Error {
  constructor(readonly permalink: string) {
    super(`${JSON.stringify(permalink)} is not a collection`);
    this.name = 'NotACollectionError';
  }
}

export interface ContentLink {
  /** The content's permalink, or its id as text. */
  readonly permalink: string;
  /** The permalink (or id as text) of the collection to play it from. */
  readonly collectionPermalink: string | null;
  /** Whole seconds to start the video at. */
  readonly offset: number | null;
}

export interface PrepareServices {
  readonly catalog: Pick<DataProvider, 'contentWithChildren'>;
  readonly playlistProvider: Pick<PlaylistProvider, 'loadContentSource'>;
}

/**
 * Resolves the linked content (and the collection it is played from) and loads a one-item play
 * queue for it. The queue is left as it was when the link names nothing playable.
 */
async function prepareData(
  { catalog, playlistProvider }: PrepareServices,
  { permalink, collectionPermalink }: ContentLink,
): Promise<Content> {
  const content = await firstValueFrom(catalog.contentWithChildren(permalink), {
    defaultValue: null,
  });
  if (content === null) throw new ContentNotFoundError();
  let collection: Collection | null = null;
  if (collectionPermalink !== null) {
    const record = await firstValueFrom(catalog.contentWithChildren(collectionPermalink), {
      defaultValue: null,
    });
    if (record !== null && !(record instanceof Collection))
      throw new NotACollectionError(collectionPermalink);
    collection = record;
  }
  await playlistProvider.loadContentSource(
    collection === null
      ? new ContentsListContentSource([content])
      : new CollectionContentSource(collection, [content]),
  );
  return content;
}

/** A "/programs/" link: its content's page once the play queue holds it. */
export function ContentByPermalink(link: ContentLink) {
  const catalog = useHolder(Holders.dataProvider);
  const playlistProvider = useHolder(Holders.playlistProvider);
  const services = useMemo(() => ({ catalog, playlistProvider }), [catalog, playlistProvider]);
  return (
    <ContentByPermalinkPage
      {...link}
      services={services}
      collectionView={(contentId) => <CollectionView contentId={contentId} />}
      videoView={(contentId, offset) => (
        <VideoView contentId={contentId} offline={false} offset={offset} />
      )}
    />
  );
}

interface ContentByPermalinkPageProps extends ContentLink {
  readonly services: PrepareServices;
  readonly collectionView: (contentId: number) => ReactNode;
  readonly videoView: (contentId: number, offset: number | null) => ReactNode;
}

type Prepared =
  | { readonly link: ContentLink; readonly content: Content }
  | { readonly link: ContentLink; readonly failure: string };

/** A program link: the collection page or the video page once the content is resolved. */
export function ContentByPermalinkPage({
  permalink,
  collectionPermalink,
  offset,
  services,
  collectionView,
  videoView,
}: ContentByPermalinkPageProps) {
  const [prepared, setPrepared] = useState<Prepared | null>(null);
  useEffect(() => {
    let current = true;
    const link = { permalink, collectionPermalink, offset };
    prepareData(services, link).then(
      (content) => current && setPrepared({ link, content }),
      (failure: unknown) =>
        current &&
        setPrepared({
          link,
          failure: failure instanceof Error ? failure.message : String(failure),
        }),
    );
    return () => {
      current = false;
    };
  }, [permalink, collectionPermalink, offset, services]);

  // A preparation for an earlier link is not this link's.
  const settled =
    prepared !== null &&
    prepared.link.permalink === permalink &&
    prepared.link.collectionPermalink === collectionPermalink &&
    prepared.link.offset === offset
      ? prepared
      : null;
  if (settled !== null && 'content' in settled) {
    return settled.content instanceof Collection
      ? collectionView(settled.content.id)
      : videoView(settled.content.id, offset);
  }
  return <StatusPage failure={settled === null ? null : settled.failure} />;
}
