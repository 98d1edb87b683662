import type { DownloadableResource } from '../../../../tessel/model/content_info';
import { openOutside } from '../../../utils/default_url_handler';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { SvgIcon } from '../../../widget/svg_icon';
import styles from './file_resource.module.css';

/**
 * One file of a content: its title, description and size. A tap opens the server's address
 * outside the app; an address of a scheme the app may not hand out opens nothing.
 */
export function FileResource({ file }: { readonly file: DownloadableResource }) {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => openOutside(file.downloadUrl)}
      data-testid="FileResource"
    >
      <span className={styles.title}>{file.title}</span>
      {file.description !== '' && <span className={styles.description}>{file.description}</span>}
      <span className={styles.open}>
        <SvgIcon path="assets/video/resource.svg" color="var(--color-primary)" />
        <span>
          {l10n.video_openResource}
          {file.size !== 0 && ` · ${file.humanSize}`}
        </span>
      </span>
    </button>
  );
}
