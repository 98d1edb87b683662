/*
 * Fits a content's preview, label and optional progress bar into a shared image layout. The
 * content decides the picture and the plate's colour, while the watched flag goes to both picture
 * and label.
 */
import { LiveEvent, type Content } from '../../tessel/model/content';
import { ContentLabel } from './content_label';
import { ContentLabelGlassContainer } from './content_label_glass_container';
import { ImageWithLabel } from './image_with_label';
import { ProgressBar } from './progress_bar';

interface ContentImageWithLabelProps {
  readonly content: Content;
  readonly width: number;
  readonly watched?: boolean;
  readonly progress?: number | null | undefined;
}

const liveNowGlass = '#ed0b0b';
const defaultGlass = 'rgb(26 32 44 / 0.4)';

/** A content's 16:9 card picture with its label on a glass plate. */
export function ContentImageWithLabel({
  content,
  width,
  watched = false,
  progress,
}: ContentImageWithLabelProps) {
  // `liveActive` is read only after the type check; a live event that isn't active gets the
  // default plate.
  const liveNow = content instanceof LiveEvent && content.liveActive;
  return (
    <ImageWithLabel
      width={width}
      height={width / (16 / 9)}
      imageUrl={content.previewUrl}
      watched={watched}
      progressBar={
        progress === undefined || progress === null ? undefined : <ProgressBar value={progress} />
      }
      label={
        <ContentLabelGlassContainer color={liveNow ? liveNowGlass : defaultGlass}>
          <ContentLabel content={content} color="#ffffff" watched={watched} />
        </ContentLabelGlassContainer>
      }
    />
  );
}
