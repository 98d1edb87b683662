import { format } from 'date-fns';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { SvgIcon } from '../../../widget/svg_icon';
import styles from './launch_date.module.css';

/** The event's start in the catalog's date pattern, as a moment in the device's time zone. */
export function launchDateText(launchDate: Date, pattern: string): string {
  return format(launchDate, pattern);
}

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
          {launchDateText(launchDate, l10n.video_liveDateFormat)}
        </time>
      </p>
    </div>
  );
}
