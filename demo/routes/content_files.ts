import { statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { ContentJson } from '../fixtures/types';
import { sampleMedia } from './media';

/** A downloadable file as the detail answer lists it. */
interface ContentFileJson {
  title: string;
  download_url: string;
  size: number;
  description: string;
}

/**
 * The extra files of a content, from the committed sample media: none for odd ids, two for
 * the others and three for every fourth. One states no size (0), one has no description.
 */
export function contentFiles(content: ContentJson, mediaBase: string): ContentFileJson[] {
  if (content.id % 2 !== 0) return [];
  const media = sampleMedia(mediaBase);
  const files: ContentFileJson[] = [
    {
      title: 'English transcript',
      download_url: media.captions('en', 'vtt'),
      size: 0,
      description: 'Every word of the programme, with times.',
    },
    {
      title: 'Programme video',
      download_url: media.mp4,
      size: sizeOf('sample.mp4'),
      description: '',
    },
  ];
  if (content.id % 4 === 0) {
    files.push({
      title: 'Spanish subtitles',
      download_url: media.captions('es', 'srt'),
      size: sizeOf('captions_es.srt'),
      description: 'Subtitles for players that take SubRip files.',
    });
  }
  return files;
}

const sizes = new Map<string, number>();

function sizeOf(name: string): number {
  let size = sizes.get(name);
  if (size === undefined) {
    size = statSync(fileURLToPath(new URL(`../media/sample/${name}`, import.meta.url))).size;
    sizes.set(name, size);
  }
  return size;
}
