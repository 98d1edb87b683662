// Test-only page: the content actions sheet's download entry alone for one stored content, over
// the app's own services. Not part of the app.
import { useEffect } from 'react';
import { Content } from '../tessel/model/content';
import { baselineServiceKey, databaseKey } from '../tessel/services/service_keys';
import { sl } from '../tessel/utils/service_locator';
import { appHolderEntries, Holders } from '../lumora/app_holders';
import { init } from '../lumora/injection_container';
import { useCurrentRoute } from '../lumora/navigation/current_route';
import { useModals } from '../lumora/navigation/modal_host';
import { HolderChain } from '../lumora/providers/holder_chain';
import { useHolder } from '../lumora/providers/holder_scope';
import { dark, light } from '../lumora/utils/theme';
import { installThemeStyles } from '../lumora/utils/theme_style';
import { DownloadModalAction } from '../lumora/views/content/components/download_modal_action';
import { PrimaryButton } from '../lumora/widget/buttons';
import { showModalView } from '../lumora/widget/modal_view/modal_view';
import { webServicePlatform } from '../lumora/web_service_platform';
import { loginThrough, renderProbe } from './probe_root';
import '../lumora/utils/theme.css';
import '../lumora/main.css';

/**
 * Shows one stored content's title and a button that opens its download action in a modal. The
 * module body runs first and in order: services start, the catalog is filled if needed and the
 * content is read, so the components below can use `content` as a plain constant. ProbeReady then
 * puts the sign-in on window and marks the page ready.
 */
export interface ContentActionsProbe {
  /** Signs in through the app's user state; resolves once the viewer is stored. */
  login(email: string, password: string): Promise<void>;
}

declare global {
  interface Window {
    contentActionsProbe?: ContentActionsProbe;
  }
}

// The await holds back the rest of the module, because the sl.get calls below need the services
// set up first.
await init(webServicePlatform());
installThemeStyles(document, light(), dark());
const chain = new HolderChain(appHolderEntries());
/**
 * A missing parameter gives 0, since Number(null) is 0, and text such as "abc" gives NaN. Neither
 * is rejected here; an id without a row ends in the throw below.
 */
const contentId = Number(new URLSearchParams(location.search).get('content'));
const contentsDao = sl.get(databaseKey).contentsDao;
// A fresh page has no catalog yet; the sync the home screen would run stores it.
if ((await contentsDao.findByIds([contentId])).length === 0)
  await sl.get(baselineServiceKey).load();
/**
 * Read again because the load may just have added the row. An empty result leaves `stored`
 * undefined.
 */
const [stored] = await contentsDao.findByIds([contentId]);
if (!stored) throw new Error(`Content ${contentId} is not in the catalog`);
const content = Content.fromDatabaseEntity(stored.content, null);

function Page() {
  const modals = useModals();
  return (
    <main style={{ display: 'grid', gap: 12, padding: 16 }}>
      <p data-testid="Title">{content.title}</p>
      <PrimaryButton onPressed={() => void showModalView(modals, () => <Sheet />)}>
        More
      </PrimaryButton>
    </main>
  );
}

function Sheet() {
  const route = useCurrentRoute();
  return <DownloadModalAction content={content} closeSheet={() => route.close()} />;
}

function ProbeReady() {
  const users = useHolder(Holders.userProvider);
  useEffect(() => {
    window.contentActionsProbe = {
      login: (email, password) => loginThrough(users, email, password),
    };
    // Set after the assignment above, so a test that waits for "Ready" finds the probe in place.
    const status = document.getElementById('status');
    if (status) status.textContent = 'Ready';
  }, [users]);
  return null;
}

renderProbe(
  chain,
  <>
    <ProbeReady />
    <Page />
  </>,
);
