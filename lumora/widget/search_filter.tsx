import { useRef } from 'react';
import type { FilterOption } from '../../tessel/model/filter_option';
import { useCurrentRoute } from '../navigation/current_route';
import { useModals } from '../navigation/modal_host';
import { useAppLocalizations } from './app_localizations_context';
import { BottomSheetHeader } from './bottom_sheet_header';
import { LabeledRadio } from './labeled_radio';
import { SafeBottomSpacer } from './safe_bottom_spacer';
import { SvgIcon } from './svg_icon';
import styles from './search_filter.module.css';

interface SearchFilterProps {
  /** The chosen option's id, or null when the filter is not set. */
  readonly value: number | null;
  readonly title: string;
  readonly options: readonly FilterOption[];
  /** Called with the option the sheet closed with, or null when it closed with none. */
  readonly onChange: (id: number | null) => void;
}

/** How the sheet ended when it ended through one of its own actions. */
interface SheetResult {
  readonly id: number | null;
}

/**
 * A filter button that opens a sheet of its options. Dragging the sheet away or tapping
 * beside it reports nothing and leaves the filter as it was.
 */
export function SearchFilter({ value, title, options, onChange }: SearchFilterProps) {
  const modals = useModals();
  const lastChoice = useRef<number | null>(null);
  const open = async () => {
    const result = await modals.open<SheetResult>({ kind: 'sheet', label: title }, () => (
      <SearchFilterSheet title={title} options={options} value={value} lastChoiceRef={lastChoice} />
    ));
    if (result !== null) onChange(result.id);
  };
  const set = value !== null;
  return (
    <button
      type="button"
      className={styles.button}
      data-set={set}
      aria-haspopup="dialog"
      onClick={() => void open()}
    >
      <span className={styles.title}>{title}</span>
      <SvgIcon
        path="assets/misc/chevron_down.svg"
        color={set ? 'var(--color-on-primary)' : 'var(--color-primary)'}
        width={16}
        height={16}
      />
    </button>
  );
}

interface SearchFilterSheetProps {
  readonly title: string;
  readonly options: readonly FilterOption[];
  readonly value: number | null;
  readonly lastChoiceRef: { current: number | null };
}

function SearchFilterSheet({ title, options, value, lastChoiceRef }: SearchFilterSheetProps) {
  const l10n = useAppLocalizations();
  const route = useCurrentRoute();
  const close = (id: number | null) => route.close({ id } satisfies SheetResult);
  const clear =
    value === null ? undefined : (
      <button
        type="button"
        className={styles.clear}
        onClick={() => {
          lastChoiceRef.current = null;
          close(null);
        }}
      >
        {l10n.search_clear}
      </button>
    );
  return (
    <div className={styles.sheet}>
      <BottomSheetHeader
        title={title}
        divider
        showClose
        trailing={clear}
        onClose={() => close(lastChoiceRef.current)}
      />
      <div className={styles.options} role="radiogroup" aria-label={title}>
        {options.map((option) => (
          <LabeledRadio
            key={option.id}
            label={option.title}
            value={option.id}
            groupValue={value}
            onChanged={(id) => {
              lastChoiceRef.current = id;
              close(id);
            }}
          />
        ))}
      </div>
      <SafeBottomSpacer height={16} />
    </div>
  );
}
