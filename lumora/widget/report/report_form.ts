import type { ReportReason } from '../../../tessel/model/report_reason';

/** Choosing a reason, sending the report, sending failed, sent. */
export type FormStage = 'initial' | 'loading' | 'error' | 'done';

/** The reasons on offer, as far as their latest load has come. */
export type ReasonsState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'loaded'; readonly reasons: readonly ReportReason[] };

export interface ReportFormState {
  readonly stage: FormStage;
  readonly selectedReason: ReportReason | null;
  readonly reasons: ReasonsState;
  /** The number of the latest load of the reasons; answers of earlier ones are dropped. */
  readonly load: number;
}

export type ReportFormEvent =
  | { readonly type: 'reasonsRequested'; readonly load: number }
  | {
      readonly type: 'reasonsLoaded';
      readonly load: number;
      readonly reasons: readonly ReportReason[];
    }
  | { readonly type: 'reasonsFailed'; readonly load: number }
  | { readonly type: 'reasonChosen'; readonly reason: ReportReason }
  | { readonly type: 'sending' }
  | { readonly type: 'sent' }
  | { readonly type: 'sendFailed' };

export const initialReportForm: ReportFormState = {
  stage: 'initial',
  selectedReason: null,
  reasons: { status: 'loading' },
  load: 0,
};

/** Whether the report can be sent now: from the reasons with one chosen, or again after a failure. */
export function canSend(state: ReportFormState): state is ReportFormState & {
  readonly selectedReason: ReportReason;
} {
  return state.selectedReason !== null && (state.stage === 'initial' || state.stage === 'error');
}

/** The sheet's transitions; an event that does not fit the state leaves it as it is. */
export function reportForm(state: ReportFormState, event: ReportFormEvent): ReportFormState {
  switch (event.type) {
    case 'reasonsRequested':
      // A reload keeps the stage and the chosen reason.
      return { ...state, reasons: { status: 'loading' }, load: event.load };
    case 'reasonsLoaded':
      if (event.load !== state.load) return state;
      return { ...state, reasons: { status: 'loaded', reasons: event.reasons } };
    case 'reasonsFailed':
      if (event.load !== state.load) return state;
      return { ...state, reasons: { status: 'failed' } };
    case 'reasonChosen':
      if (state.stage !== 'initial' || event.reason.equals(state.selectedReason)) return state;
      return { ...state, selectedReason: event.reason };
    case 'sending':
      return canSend(state) ? { ...state, stage: 'loading' } : state;
    case 'sent':
      return state.stage === 'loading' ? { ...state, stage: 'done' } : state;
    case 'sendFailed':
      return state.stage === 'loading' ? { ...state, stage: 'error' } : state;
  }
}
