import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { Comment } from '../../../tessel/model/comment';
import type { CommunityPost } from '../../../tessel/model/community_post';
import type { ReportReason } from '../../../tessel/model/report_reason';
import type { ReportingProvider } from '../../../tessel/providers/reporting_provider';
import { logger } from '../../../platform/logger';
import { Holders } from '../../app_holders';
import { useCurrentRoute } from '../../navigation/current_route';
import { useModals, type Modals } from '../../navigation/modal_host';
import { useHolder } from '../../providers/holder_scope';
import { ActivityIndicator } from '../activity_indicator';
import { useAppLocalizations } from '../app_localizations_context';
import { BottomSheetHeader } from '../bottom_sheet_header';
import { PrimaryButton } from '../buttons';
import { ErrorNotification, ExtendedNotification } from '../extended_notification';
import { LabeledRadio } from '../labeled_radio';
import { showModalView } from '../modal_view/modal_view';
import {
  canSend,
  initialReportForm,
  reportForm,
  type ReportFormEvent,
  type ReportFormState,
} from './report_form';
import styles from './report_content_overlay.module.css';

/** What opening the report sheet needs of the view that opens it. */
export interface ReportOverlayContext {
  readonly modals: Modals;
  readonly reporting: ReportingProvider;
  readonly l10n: AppLocalizations;
}

export function useReportOverlayContext(): ReportOverlayContext {
  return {
    modals: useModals(),
    reporting: useHolder(Holders.reportingProvider),
    l10n: useAppLocalizations(),
  };
}

/** Opens the report sheet for a post; settles when the sheet closes. */
export async function showReportOverlayForPost(
  context: ReportOverlayContext,
  post: CommunityPost,
): Promise<void> {
  context.reporting.reset();
  context.reporting.post = post;
  await openOverlay(context);
}

/**
 * Opens the report sheet for a comment; settles when the sheet closes. Rejects, opening
 * nothing, for a comment without an id.
 */
export async function showReportOverlayForComment(
  comment: Comment,
  context: ReportOverlayContext,
): Promise<void> {
  context.reporting.reset();
  context.reporting.comment = comment;
  await openOverlay(context);
}

async function openOverlay({ modals, l10n }: ReportOverlayContext): Promise<void> {
  await showModalView(modals, () => <ReportContentOverlay />, l10n.report_title);
}

/**
 * The report sheet: one reason out of the server's list, then the report with its outcome.
 * The report's target is set on the app-wide holder before the sheet opens.
 */
function ReportContentOverlay() {
  const l10n = useAppLocalizations();
  const route = useCurrentRoute();
  const { state, retryReasons, choose, send } = useReportForm(useHolder(Holders.reportingProvider));
  switch (state.stage) {
    case 'loading':
      return <Spinner />;
    case 'error':
      return <ErrorView onRetry={send} />;
    case 'done':
      return (
        <ExtendedNotification
          title={l10n.report_successTitle}
          message={l10n.report_successDescription}
        />
      );
    case 'initial':
      return (
        <div className={styles.form}>
          <BottomSheetHeader
            title={l10n.report_title}
            divider
            showClose
            onClose={() => route.close()}
          />
          <ReasonsArea state={state} onRetry={retryReasons} onChoose={choose} onSubmit={send} />
        </div>
      );
  }
}

interface ReasonsAreaProps {
  readonly state: ReportFormState;
  readonly onRetry: () => void;
  readonly onChoose: (reason: ReportReason) => void;
  readonly onSubmit: () => void;
}

function ReasonsArea({ state, onRetry, onChoose, onSubmit }: ReasonsAreaProps) {
  const l10n = useAppLocalizations();
  const { reasons } = state;
  if (reasons.status === 'failed') return <ErrorView onRetry={onRetry} />;
  if (reasons.status === 'loading') return <Spinner />;
  // A reload brings new records: the choice is found again by its value.
  const chosen = reasons.reasons.find((reason) => reason.equals(state.selectedReason)) ?? null;
  return (
    <>
      <div className={styles.reasons} role="radiogroup" aria-label={l10n.report_title}>
        {reasons.reasons.map((reason, index) => (
          <LabeledRadio
            key={`${index}.${reason.type}`}
            label={reason.title}
            value={reason}
            groupValue={chosen}
            onChanged={onChoose}
          />
        ))}
      </div>
      <div className={styles.submit}>
        <PrimaryButton onPressed={canSend(state) ? onSubmit : undefined}>
          {l10n.report_submit}
        </PrimaryButton>
      </div>
    </>
  );
}

function Spinner() {
  return (
    <div className={styles.spinner}>
      <ActivityIndicator />
    </div>
  );
}

function ErrorView({ onRetry }: { readonly onRetry: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <ErrorNotification
      title={l10n.report_errorTitle}
      message={l10n.report_errorDescription}
      button={<PrimaryButton onPressed={onRetry}>{l10n.report_retry}</PrimaryButton>}
    />
  );
}

/**
 * The sheet's state with its two loads. Answers that come after the sheet has closed are
 * dropped: the report still goes out, but there is no sheet left to show its outcome.
 */
function useReportForm(reporting: ReportingProvider) {
  const [state, dispatch] = useReducer(reportForm, initialReportForm);
  const open = useRef(false);
  const loads = useRef(0);
  const whileOpen = useCallback((event: ReportFormEvent) => {
    if (open.current) dispatch(event);
  }, []);

  const loadReasons = useCallback(() => {
    const load = (loads.current += 1);
    dispatch({ type: 'reasonsRequested', load });
    reporting.loadReasons().then(
      (reasons) => whileOpen({ type: 'reasonsLoaded', load, reasons }),
      (failure: unknown) => {
        logger.error('Loading the report reasons failed', failure);
        whileOpen({ type: 'reasonsFailed', load });
      },
    );
  }, [reporting, whileOpen]);

  useEffect(() => {
    open.current = true;
    loadReasons();
    return () => {
      open.current = false;
    };
  }, [loadReasons]);

  const send = () => {
    if (!canSend(state)) return;
    dispatch({ type: 'sending' });
    // Closing the sheet does not stop the report: it is on its way already.
    sendReport(reporting, state.selectedReason).then(
      () => whileOpen({ type: 'sent' }),
      (failure: unknown) => {
        logger.error('Sending a report failed', failure);
        whileOpen({ type: 'sendFailed' });
      },
    );
  };

  const choose = (reason: ReportReason) => dispatch({ type: 'reasonChosen', reason });
  return { state, retryReasons: loadReasons, choose, send };
}

/** The chosen reason goes to the holder first, so a retry sends the same complaint. */
function sendReport(reporting: ReportingProvider, reason: ReportReason): Promise<void> {
  reporting.reason = reason;
  return reporting.report();
}
