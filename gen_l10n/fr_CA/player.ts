import { regionalTexts } from '../catalog_families';

// The French (Canada) texts given so far; the others follow with the family's texts.
export const player = regionalTexts<'player'>({
  chromecast_networkDialogSubmitButtonText: "D'accord",
  chromecast_networkDialogTitle:
    'Cette application nécessite un accès au réseau local pour diffuser',
  player_play: 'Jouer',
});
