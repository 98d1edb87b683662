// Test-only page: opens the report sheet for a post and a comment read from JSON, with the
// app's own services and report holder, until the post and comment menus offer it.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Comment } from '../tessel/model/comment';
import { CommunityPost } from '../tessel/model/community_post';
import { ReportingProvider } from '../tessel/providers/reporting_provider';
import { reportingRepositoryKey } from '../tessel/services/service_keys';
import { logger } from '../platform/logger';
import { Holders } from '../lumora/app_holders';
import { init, sl } from '../lumora/injection_container';
import { ModalHost } from '../lumora/navigation/modal_host';
import { HolderChain, holderEntry } from '../lumora/providers/holder_chain';
import { HolderScope } from '../lumora/providers/holder_scope';
import { dark, light } from '../lumora/utils/theme';
import { installThemeStyles } from '../lumora/utils/theme_style';
import { SecondaryButton } from '../lumora/widget/buttons';
import {
  showReportOverlayForComment,
  showReportOverlayForPost,
  useReportOverlayContext,
} from '../lumora/widget/report/report_content_overlay';
import { webServicePlatform } from '../lumora/web_service_platform';
import '../lumora/utils/theme.css';
import './components.css';

/**
 * Shared by the post and the comment, so both reports concern the same author.
 */
const author = { id: 5, name: 'Ann', avatar_url: '', role: null };
/**
 * Built from fixed JSON through the model's own parser, so the page needs no such post on the
 * server to open the sheet.
 */
const post = CommunityPost.fromJson({
  id: 42,
  title: 'A reported post',
  body: '<p>Body</p>',
  attachments: [],
  author,
  identifier: 'reported-post',
  permalink: 'reported-post',
  tags: [],
  published_at: '2026-11-30T10:00:00Z',
  edited_at: null,
  pinned: false,
  likes_count: 0,
  comments_count: 1,
});
const comment = Comment.fromJson({
  id: 7,
  user: author,
  body: 'A reported comment',
  created_at: '2026-11-30T11:00:00Z',
});

// Must finish before the holder below resolves the reporting repository from `sl`.
await init(webServicePlatform());
installThemeStyles(document, light(), dark());
const chain = new HolderChain([
  holderEntry({
    key: Holders.reportingProvider,
    // Runs inside the holder's `create` callback, so the locator is read when the holder asks for
    // its value.
    create: () => new ReportingProvider(sl.get(reportingRepositoryKey)),
  }),
]);

/**
 * Shows two counters for tests to read. `closed` rises when the promise of an opened sheet
 * resolves; `taps` rises with each press of a plain button on the page, which shows whether the
 * page itself is taking input.
 */
function Page() {
  const context = useReportOverlayContext();
  const [closed, setClosed] = useState(0);
  const [taps, setTaps] = useState(0);
  // Takes the promise of a sheet already being opened. A rejection is logged and leaves `closed`
  // as it was, so a test waiting for the count doesn't mistake a failure for a closing.
  const afterClose = (opening: Promise<void>) => {
    // The updater form counts from the latest value, so two sheets closing between renders add 2
    // and not 1.
    opening
      .then(() => setClosed((count) => count + 1))
      .catch((failure: unknown) => logger.error('The report sheet failed', failure));
  };
  return (
    <main className="page">
      <section>
        <div className="row">
          <SecondaryButton
            testId="report-post"
            onPressed={() => afterClose(showReportOverlayForPost(context, post))}
          >
            Report post
          </SecondaryButton>
          <SecondaryButton
            testId="report-comment"
            onPressed={() => afterClose(showReportOverlayForComment(comment, context))}
          >
            Report comment
          </SecondaryButton>
        </div>
        <p data-testid="closed">{closed}</p>
        <SecondaryButton testId="tap-target" onPressed={() => setTaps((count) => count + 1)}>
          Tap
        </SecondaryButton>
        <p data-testid="taps">{taps}</p>
      </section>
    </main>
  );
}

// `Page` reads its overlay context through a hook, so it is rendered inside the holders and the
// modal host rather than beside them.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <HolderScope chain={chain}>
      <ModalHost>
        <Page />
      </ModalHost>
    </HolderScope>
  </StrictMode>,
);
