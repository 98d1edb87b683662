/*
 * Two player buttons, for rewinding and fast-forwarding, that differ only in label and icon.
 * Neither seeks by itself: a press hands the 10 s step to the caller's onPressed. Both draw
 * through ButtonContainer, which knows nothing of the step.
 */
import { Duration } from '../../../../video_player/index';
import { SvgIcon } from '../../../widget/svg_icon';
import { usePlayerLocalizations } from '../player_localizations_delegate';
import buttons from './player_buttons.module.css';

/** The distance of one rewind or fast-forward press. */
const seekButtonStep = Duration.seconds(10);

interface SeekButtonProps {
  /**
   * Gets the same positive 10 s from both buttons, so the direction is the caller's to apply: a
   * rewind handler subtracts the step.
   */
  readonly onPressed: (step: Duration) => void;
}

export function RewindButton({ onPressed }: SeekButtonProps) {
  const texts = usePlayerLocalizations();
  return (
    <ButtonContainer
      label={texts.actionRewind}
      iconAsset="assets/player/rewind.svg"
      onPressed={() => onPressed(seekButtonStep)}
    />
  );
}

export function FastForwardButton({ onPressed }: SeekButtonProps) {
  const texts = usePlayerLocalizations();
  return (
    <ButtonContainer
      label={texts.actionFastForward}
      iconAsset="assets/player/fast_forward.svg"
      onPressed={() => onPressed(seekButtonStep)}
    />
  );
}

interface ButtonContainerProps {
  readonly label: string;
  readonly iconAsset: string;
  /**
   * Takes no argument; the two exported buttons bind the step before passing it on.
   */
  readonly onPressed: () => void;
}

/** A labelled press area holding a white 24 × 24 symbol; it dims while pressed. */
function ButtonContainer({ label, iconAsset, onPressed }: ButtonContainerProps) {
  return (
    <button type="button" className={buttons.iconButton} aria-label={label} onClick={onPressed}>
      <SvgIcon path={iconAsset} color="#fff" width={24} height={24} />
    </button>
  );
}
