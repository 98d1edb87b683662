import {
  appSupportedLocales,
  loadCatalog,
  lookupAppLocalizations,
  type AppLocalizations,
} from '../../../gen_l10n/app_localizations';

/** The texts the player components show. */
export interface PlayerLocalizations {
  readonly playbackSpeed: string;
  readonly actionFastForward: string;
  readonly actionRewind: string;
  readonly liveLabel: string;
  readonly actionReplay: string;
  readonly actionPlay: string;
  readonly actionPause: string;
  /** "Next video in 5", the seconds in the locale's digits. */
  nextVideoTimerText(seconds: number): string;
  readonly actionNext: string;
}

/** The player texts out of the app's message catalog. */
class AppLocalizationsPlayerLocalizationsAdapter implements PlayerLocalizations {
  constructor(private readonly l10n: AppLocalizations) {}

  get playbackSpeed(): string {
    return this.l10n.video_playbackSpeed;
  }
  get actionFastForward(): string {
    return this.l10n.player_fastForward;
  }
  get actionRewind(): string {
    return this.l10n.player_rewind;
  }
  get liveLabel(): string {
    return this.l10n.video_liveLabel;
  }
  get actionReplay(): string {
    return this.l10n.player_replay;
  }
  get actionPlay(): string {
    return this.l10n.player_play;
  }
  get actionPause(): string {
    return this.l10n.player_pause;
  }
  nextVideoTimerText(seconds: number): string {
    return this.l10n.player_nextVideoTimerText(seconds);
  }
  get actionNext(): string {
    return this.l10n.player_next;
  }
}

/** Loads the player texts of a locale from the app's catalogs. */
export class PlayerLocalizationsDelegate {
  /** Exactly the 30 catalog locales, by language and country: "fr_BE" is not one of them. */
  isSupported(locale: Intl.Locale): boolean {
    return appSupportedLocales.some(
      (supported) => supported.language === locale.language && supported.region === locale.region,
    );
  }

  /** Settles once the locale's catalog is loaded; at once when it already is. */
  async load(locale: Intl.Locale): Promise<PlayerLocalizations> {
    await loadCatalog(locale);
    return this.loadNow(locale);
  }

  /** Only for a locale whose catalog is loaded, such as the one the app shows. */
  loadNow(locale: Intl.Locale): PlayerLocalizations {
    return new AppLocalizationsPlayerLocalizationsAdapter(lookupAppLocalizations(locale));
  }

  shouldReload(): boolean {
    return false;
  }
}
