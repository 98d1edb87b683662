import { createContext, useContext, useMemo, type ReactNode } from 'react';
import {
  PlayerLocalizationsDelegate,
  type PlayerLocalizations,
} from '../../../tessel/app/player/player_localizations';

export const playerLocalizationsDelegate = new PlayerLocalizationsDelegate();

/** The player texts of the shown locale; the root view provides them. */
const PlayerLocalizationsContext = createContext<PlayerLocalizations | null>(null);

/** Thrown when a player component is shown outside the root view's texts. */
export class NoPlayerLocalizationsError extends Error {
  constructor() {
    super('No PlayerLocalizationsDelegate above this view: the root view registers it');
    this.name = 'NoPlayerLocalizationsError';
  }
}

export function usePlayerLocalizations(): PlayerLocalizations {
  const texts = useContext(PlayerLocalizationsContext);
  if (!texts) throw new NoPlayerLocalizationsError();
  return texts;
}

/** Provides the player texts of `locale`, which the root view has matched to its catalogs. */
export function PlayerLocalizationsScope({
  locale,
  children,
}: {
  readonly locale: Intl.Locale;
  readonly children: ReactNode;
}) {
  const texts = useMemo(() => playerLocalizationsDelegate.loadNow(locale), [locale]);
  return (
    <PlayerLocalizationsContext.Provider value={texts}>
      {children}
    </PlayerLocalizationsContext.Provider>
  );
}
