import { useState } from 'react';
import type { ClosedCaptionItem } from '../../../../tessel/model/closed_caption_item';
import { useCurrentRoute } from '../../../navigation/current_route';
import { useModals } from '../../../navigation/modal_host';
import { captionsOffLocale } from '../../../providers/playlist_provider';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { LabeledRadio } from '../../../widget/labeled_radio';
import styles from './player_buttons.module.css';
import dialogStyles from './playback_speed_selector.module.css';

interface ClosedCaptionSelectorProps {
  /** The playing item's tracks, in order. */
  readonly captions: readonly ClosedCaptionItem[];
  readonly onChanged: (locale: Intl.Locale) => void;
  /** The locale marked when the selector is created. */
  readonly selectedLocale: Intl.Locale;
  /** The dialog's heading. */
  readonly title: string;
}

/** Captions off: matches no track that names a language. */
export const undefinedLocale = captionsOffLocale;

/** A track's language as a locale; a code that is no language tag matches nothing. */
function localeOfTrack(track: ClosedCaptionItem): Intl.Locale | null {
  try {
    return new Intl.Locale(track.languageCode);
  } catch {
    return null;
  }
}

/** Locales compare by their text: two equal `Intl.Locale` objects are never the same object. */
function sameLocale(a: Intl.Locale | null, b: Intl.Locale | null): boolean {
  return a !== null && b !== null && a.toString() === b.toString();
}

/** The first track in `locale`, if any. */
export function trackForLocale(
  tracks: readonly ClosedCaptionItem[],
  locale: Intl.Locale | null,
): ClosedCaptionItem | null {
  return tracks.find((track) => sameLocale(localeOfTrack(track), locale)) ?? null;
}

/** The captions button: a dialog of "None" and the item's tracks. Dimmed and inert without tracks. */
export function ClosedCaptionSelector({
  captions,
  onChanged,
  selectedLocale,
  title,
}: ClosedCaptionSelectorProps) {
  const l10n = useAppLocalizations();
  const modals = useModals();
  const [selected, setSelected] = useState(selectedLocale);
  const hasTracks = captions.length > 0;

  const showClosedCaptionSelection = () =>
    modals.open<Intl.Locale>({ kind: 'dialog', label: title }, () => (
      <CaptionsDialog captions={captions} selected={selected} title={title} />
    ));

  const choose = async () => {
    if (!hasTracks) return;
    const locale = await showClosedCaptionSelection();
    if (locale === null) return;
    setSelected(locale);
    onChanged(locale);
  };

  return (
    <button
      type="button"
      className={styles.iconButton}
      style={{ opacity: hasTracks ? 1 : 0.24 }}
      aria-label={l10n.video_closedCaptions}
      aria-disabled={!hasTracks}
      onClick={() => void choose()}
      data-testid="ClosedCaptionSelector"
    >
      <svg viewBox="0 0 24 24" width="23" height="23" aria-hidden="true" fill="currentColor">
        <path d="M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2ZM4 12h4v2H4v-2Zm10 6H4v-2h10v2Zm6 0h-4v-2h4v2Zm0-4H10v-2h10v2Z" />
      </svg>
    </button>
  );
}

interface CaptionsDialogProps {
  readonly captions: readonly ClosedCaptionItem[];
  readonly selected: Intl.Locale;
  readonly title: string;
}

function CaptionsDialog({ captions, selected, title }: CaptionsDialogProps) {
  const l10n = useAppLocalizations();
  const route = useCurrentRoute();
  const rows: { label: string; locale: Intl.Locale | null }[] = [
    { label: l10n.video_closedCaptionsNone, locale: undefinedLocale },
    ...captions.map((track) => ({ label: track.title, locale: localeOfTrack(track) })),
  ];
  const marked = rows.findIndex((row) => sameLocale(row.locale, selected));
  return (
    <div className={dialogStyles.dialog}>
      <h2 className={dialogStyles.title}>{title}</h2>
      <div className={dialogStyles.rows} role="radiogroup" aria-label={title}>
        {rows.map((row, index) => (
          <LabeledRadio
            key={index}
            label={row.label}
            value={index}
            groupValue={marked}
            onChanged={() => route.close(row.locale ?? undefinedLocale)}
          />
        ))}
      </div>
    </div>
  );
}
