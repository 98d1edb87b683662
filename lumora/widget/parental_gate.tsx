import { useMemo, useState } from 'react';
import { AppConfig } from '../app_config';
import { useCurrentRoute } from '../navigation/current_route';
import { useModals, type Modals } from '../navigation/modal_host';
import { useAppLocalizations } from './app_localizations_context';
import alertStyles from './alert_dialog.module.css';
import styles from './parental_gate.module.css';

/** The gate's question: the product of a one-digit and a two-digit number. */
interface GateChallenge {
  readonly first: number;
  readonly second: number;
}

/** A new question each time, so a child cannot learn one answer by heart. */
export function randomChallenge(random: () => number = Math.random): GateChallenge {
  return { first: 2 + Math.floor(random() * 8), second: 10 + Math.floor(random() * 90) };
}

/**
 * Stands between the viewer and a page outside the app or a sensitive screen. Off in the
 * app's configuration, where every gate passes at once.
 */
export class ParentalGate {
  constructor(
    private readonly modals: Modals,
    private readonly enabled: boolean = AppConfig.instance.parentalGate,
    private readonly challenge: () => GateChallenge = randomChallenge,
  ) {}

  /** True when the caller may go on; a wrong answer, cancel or dismissal gives false. */
  async verify(): Promise<boolean> {
    if (!this.enabled) return true;
    const challenge = this.challenge();
    const answer = await this.modals.open<boolean>(
      { kind: 'alert', label: question(challenge) },
      () => <GateView challenge={challenge} />,
    );
    return answer === true;
  }
}

/** `ParentalGate(context)`: the gate over this view's modals. */
export function useParentalGate(): ParentalGate {
  const modals = useModals();
  return useMemo(() => new ParentalGate(modals), [modals]);
}

function question({ first, second }: GateChallenge): string {
  return `${first} × ${second} = ?`;
}

function GateView({ challenge }: { readonly challenge: GateChallenge }) {
  const l10n = useAppLocalizations();
  const route = useCurrentRoute();
  const [answer, setAnswer] = useState('');
  const text = question(challenge);
  const submit = () => {
    if (answer.trim() === '') return;
    route.close(Number(answer.trim()) === challenge.first * challenge.second);
  };
  return (
    <form
      className={alertStyles.alert}
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <div className={alertStyles.body}>
        <p className={alertStyles.title} aria-hidden>
          {text}
        </p>
        <input
          className={styles.answer}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          enterKeyHint="done"
          aria-label={text}
          // The gate is the only thing the viewer can do here.
          // eslint-disable-next-line jsx-a11y/no-autofocus
          autoFocus
          value={answer}
          onChange={(event) => setAnswer(event.target.value)}
        />
      </div>
      <div className={alertStyles.actions}>
        <button type="submit" className={alertStyles.action} disabled={answer.trim() === ''}>
          {l10n.registration_continue}
        </button>
        <button type="button" className={alertStyles.action} onClick={() => route.close(false)}>
          {l10n.profile_actionCancel}
        </button>
      </div>
    </form>
  );
}
