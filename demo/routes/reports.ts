import { z } from 'zod';
import { error, ok, Router } from '../http/router';
import type { DemoState } from '../state';
import { accountsOf } from '../accounts';
import { authorization } from './auth';

const reasonTypes = ['spam', 'harassment', 'violence', 'misinformation', 'other'] as const;
type ReasonType = (typeof reasonTypes)[number];

type ReasonTitles = Readonly<Record<ReasonType, string>>;

const english: ReasonTitles = {
  spam: 'Spam or advertising',
  harassment: 'Harassment or hate',
  violence: 'Violence or threats',
  misinformation: 'False information',
  other: 'Something else',
};

/** The reasons' titles per language; other languages get English. */
const reasonTitles: Readonly<Record<string, ReasonTitles>> = {
  en: english,
  de: {
    spam: 'Spam oder Werbung',
    harassment: 'Belästigung oder Hass',
    violence: 'Gewalt oder Drohungen',
    misinformation: 'Falschinformationen',
    other: 'Etwas anderes',
  },
  fr: {
    spam: 'Spam ou publicité',
    harassment: 'Harcèlement ou haine',
    violence: 'Violence ou menaces',
    misinformation: 'Fausses informations',
    other: 'Autre chose',
  },
};

const complaintBody = z.object({
  reason: z.enum(reasonTypes),
  subject_type: z.enum(['Post', 'Comment']),
  subject_id: z.string().regex(/^\d+$/),
});

/** One complaint the demo took, as `GET /__demo/complaints` lists it. */
interface RecordedComplaint {
  id: number;
  reason: ReasonType;
  subject_type: 'Post' | 'Comment';
  subject_id: string;
  /** The account that complained; null for a signed-out viewer. */
  account_id: number | null;
}

const complaintsByState = new WeakMap<DemoState, RecordedComplaint[]>();

/** The complaints of one demo back end, oldest first; a reset of the demo empties the list. */
export function complaintsOf(state: DemoState): RecordedComplaint[] {
  let complaints = complaintsByState.get(state);
  if (!complaints) complaintsByState.set(state, (complaints = []));
  return complaints;
}

/**
 * Complaints about posts and comments, and the reasons offered in the viewer's language.
 * Signed-out viewers may complain too, as the app offers them Report; a session that is sent
 * must be valid.
 */
export function reportsRoutes(state: DemoState): Router {
  const accounts = accountsOf(state);
  const complaints = complaintsOf(state);
  return new Router()
    .get('/complaints/reasons', (request) => {
      const titles = reasonTitles[languageOf(request.headers['x-locale'])] ?? english;
      return ok(reasonTypes.map((type) => ({ type, title: titles[type] })));
    })
    .post('/complaints', (request) => {
      const session = authorization(request);
      const account = session === undefined ? null : accounts.accountFor(session);
      if (session !== undefined && !account) return error(401, 'Not signed in');
      const body = complaintBody.safeParse(request.body);
      if (!body.success) return error(422, 'reason, subject_type and subject_id are required');
      const complaint = {
        id: complaints.length + 1,
        ...body.data,
        account_id: account?.id ?? null,
      };
      complaints.push(complaint);
      return ok({ id: complaint.id, ...body.data });
    });
}

/** "pt_BR" and "pt-BR" are both Portuguese. */
function languageOf(header: string | string[] | undefined): string {
  const code = Array.isArray(header) ? header[0] : header;
  return (code ?? 'en').split(/[-_]/)[0]?.toLowerCase() ?? 'en';
}
