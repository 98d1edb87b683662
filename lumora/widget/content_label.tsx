import { Collection, LiveEvent, Video, type Content } from '../../tessel/model/content';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { DurationFormatter } from '../utils/duration_formatter';
import { useAppLocalizations } from './app_localizations_context';
import { IconWithTextLabel } from './icon_with_text_label';
import { SvgIcon } from './svg_icon';
import { localDigits } from '../../gen_l10n/message_format';

interface ContentLabelProps {
  readonly content: Content;
  /** CSS colour of the icon and the text. */
  readonly color: string;
  readonly watched: boolean;
}

/** A content's kind at a glance: a video's duration, a collection's size, a live event's state. */
export function ContentLabel({ content, color, watched }: ContentLabelProps) {
  const l10n = useAppLocalizations();
  const { text, icon } = contentLabelParts(content, l10n);
  const path = watched ? watchedIcon : icon;
  return (
    <IconWithTextLabel
      icon={
        path === null ? undefined : (
          <SvgIcon path={path} color={color} width={iconSize} height={iconSize} />
        )
      }
      text={text}
      color={color}
    />
  );
}

const iconSize = 20;
const watchedIcon = 'assets/video/check.svg';

/** The label's text and, for an unwatched content, its icon. */
function contentLabelParts(
  content: Content,
  l10n: AppLocalizations,
): { readonly text: string; readonly icon: string | null } {
  if (content instanceof Video)
    return {
      text: localDigits(l10n.localeName, DurationFormatter.format(content.duration)),
      icon: null,
    };
  if (content instanceof Collection)
    return {
      text: localDigits(l10n.localeName, String(content.videoCount)),
      icon: 'assets/video/collection.svg',
    };
  if (content instanceof LiveEvent)
    return {
      text: content.liveActive ? l10n.video_liveNowLabel : l10n.video_liveLabel,
      icon: 'assets/video/live.svg',
    };
  throw new UnknownContentKindError(content);
}

/** A content of a kind the label has no rule for. */
class UnknownContentKindError extends Error {
  constructor(readonly content: Content) {
    super(`No label for the content ${content.id} of type ${content.contentType}`);
    this.name = 'UnknownContentKindError';
  }
}
