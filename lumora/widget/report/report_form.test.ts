/*
 * Checks the form's transitions as a plain function, without rendering: each row gives a state, an
 * event and the state expected next. Four of the six rows expect the state unchanged, because the
 * event does not fit it.
 */
import { describe, expect, it } from 'vitest';
import { ReportReason } from '../../../tessel/model/report_reason';
import { initialReportForm, reportForm, type ReportFormState } from './report_form';

const spam = new ReportReason('Spam', 'spam');
const other = new ReportReason('Other', 'other');
/**
 * Load 2 leaves room on both sides: an answer numbered 1 is out of date, and a request numbered 3
 * is the next one.
 */
const choosing: ReportFormState = {
  ...initialReportForm,
  reasons: { status: 'loaded', reasons: [spam, other] },
  load: 2,
};

describe('reportForm', () => {
  // The event type is taken from the reducer's second parameter, so the rows follow its signature.
  it.each<[string, ReportFormState, Parameters<typeof reportForm>[1], ReportFormState]>([
    [
      'an answer of an earlier load is dropped',
      { ...choosing, reasons: { status: 'loading' } },
      { type: 'reasonsFailed', load: 1 },
      { ...choosing, reasons: { status: 'loading' } },
    ],
    [
      'a reload keeps the stage and the choice',
      { ...choosing, selectedReason: spam },
      { type: 'reasonsRequested', load: 3 },
      { ...choosing, selectedReason: spam, reasons: { status: 'loading' }, load: 3 },
    ],
    ['sending needs a chosen reason', choosing, { type: 'sending' }, choosing],
    [
      'a failed report can be sent again',
      { ...choosing, selectedReason: spam, stage: 'error' },
      { type: 'sending' },
      { ...choosing, selectedReason: spam, stage: 'loading' },
    ],
    [
      'no reason can be chosen while the report is on its way',
      { ...choosing, selectedReason: spam, stage: 'loading' },
      { type: 'reasonChosen', reason: other },
      { ...choosing, selectedReason: spam, stage: 'loading' },
    ],
    [
      'the outcome of a report counts only while it is being sent',
      { ...choosing, selectedReason: spam, stage: 'done' },
      { type: 'sendFailed' },
      { ...choosing, selectedReason: spam, stage: 'done' },
    ],
  ])('%s', (_, state, event, next) => {
    // The comparison is by content, so an unchanged state need not be the same object.
    expect(reportForm(state, event)).toEqual(next);
  });
});
