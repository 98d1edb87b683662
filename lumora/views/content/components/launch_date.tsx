/*
 * Draws a band with the live icon, a localized label and the launch date in the locale's own
 * pattern. The time element also carries the moment as an ISO string in UTC. The date must be
 * valid, because toISOString throws a RangeError for an invalid one.
 */
import { formatDatePattern } from '../../../../gen_l10n/date_pattern';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { SvgIcon } from '../../../widget/svg_icon';
import styles from './launch_date.module.css';

/** "Starts on" and the launch date of a future live event. */
export function LaunchDate({ launchDate }: { readonly launchDate: Date }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.band} data-testid="LaunchDate">
      <SvgIcon
        path="assets/video/live.svg"
        width={24}
        height={24}
        color="var(--color-body-large-text)"
      />
      <p className={styles.text}>
        <span className={styles.label}>{l10n.video_liveDateStartsOn} </span>
        <time className={styles.date} dateTime={launchDate.toISOString()}>
          {formatDatePattern(l10n.localeName, launchDate, l10n.video_liveDateFormat)}
        </time>
      </p>
    </div>
  );
}
