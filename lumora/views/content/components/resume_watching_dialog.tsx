import { useEffect, useState } from 'react';
import { ContentType } from '../../../../tessel/model/content_type';
import { Video, type Content } from '../../../../tessel/model/content';
import type { RecentViewsProvider } from '../../../../tessel/providers/recent_views_provider';
import type { Listenable } from '../../../../tessel/utils/change_notifier';
import { logger } from '../../../../platform/logger';
import { Duration, type VideoPlayerController } from '../../../../video_player/index';
import { DurationFormatter } from '../../../utils/duration_formatter';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { PrimaryButton } from '../../../widget/buttons';
import styles from './resume_watching_dialog.module.css';
import { localDigits } from '../../../../gen_l10n/message_format';

/** What the prompt uses of the prepared player. */
export type ResumablePlayer = Listenable &
  Pick<VideoPlayerController, 'seekTo' | 'play'> & {
    readonly value: { readonly isPlaying: boolean };
  };

/** What the prompt reads of the page's engine. */
interface ResumeQueue {
  readonly value: Promise<ResumablePlayer | null> | null;
}

/**
 * The seconds to offer for `content`: its continue-watching offset, unless that is under a
 * second or the whole video. Only videos are looked up.
 */
export async function resumeOffset(
  content: Content,
  recentViews: Pick<RecentViewsProvider, 'findContentInfo'>,
): Promise<number | null> {
  if (content.contentType !== ContentType.video) return null;
  let offset = 0;
  try {
    offset = Math.trunc((await recentViews.findContentInfo(content.id))?.offset ?? 0);
  } catch (failure) {
    logger.error('Recent views load error', failure);
    return null;
  }
  const duration = content instanceof Video ? content.duration : null;
  if (offset < 1 || offset === duration) return null;
  return offset;
}

interface ResumeWatchingDialogProps {
  readonly queue: ResumeQueue;
  readonly content: Content;
  readonly recentViews: Pick<RecentViewsProvider, 'findContentInfo'>;
}

interface Offer {
  readonly controller: ResumablePlayer;
  readonly offset: number;
}

/** "You stopped at …" with Continue, until the video plays by any means. Shown once at most. */
export function ResumeWatchingDialog({ queue, content, recentViews }: ResumeWatchingDialogProps) {
  const l10n = useAppLocalizations();
  const [offer, setOffer] = useState<Offer | null>(null);

  useEffect(() => {
    let alive = true;
    let stop = () => {};
    const load = async () => {
      const preparation = queue.value;
      if (!preparation) return;
      const controller = await preparation;
      const offset = controller && (await resumeOffset(content, recentViews));
      if (!alive || !controller || offset === null) return;
      const onChange = () => {
        if (!controller.value.isPlaying) return;
        stop();
        setOffer(null);
      };
      controller.addListener(onChange);
      stop = () => controller.removeListener(onChange);
      if (!controller.value.isPlaying) setOffer({ controller, offset });
    };
    // Any failure leaves the prompt hidden.
    load().catch(() => undefined);
    return () => {
      alive = false;
      stop();
    };
    // One prompt per page life: later items of the queue are not offered.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (offer === null) return null;
  const resume = async () => {
    setOffer(null);
    await offer.controller.seekTo(Duration.seconds(offer.offset));
    await offer.controller.play();
  };
  return (
    <div className={styles.row} data-testid="ResumeWatchingDialog">
      <span>
        {l10n.video_stoppedAt(localDigits(l10n.localeName, DurationFormatter.format(offer.offset)))}
      </span>
      <PrimaryButton compact onPressed={() => void resume().catch(logFailure)}>
        {l10n.video_continue}
      </PrimaryButton>
    </div>
  );
}

function logFailure(failure: unknown): void {
  logger.error('Resuming the video failed', failure);
}
