import { ActivityIndicator } from './activity_indicator';
import { DefaultAppBar } from './default_app_bar';
import styles from './status_page.module.css';

/** The fixed text of a page with nothing behind its address; the catalogs have none. */
export const notFound = 'Not found';

/** A page of its own with the back button and, centred, a spinner or, once it failed, a text. */
export function StatusPage({ failure }: { readonly failure: string | null }) {
  return (
    <div className={styles.page}>
      <DefaultAppBar />
      <div className={styles.centre}>
        {failure === null ? <ActivityIndicator /> : <p className={styles.text}>{failure}</p>}
      </div>
    </div>
  );
}
