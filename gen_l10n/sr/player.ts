import { englishStandIn } from '../english_stand_in';

// English until the Serbian player and casting texts are written.
export const player = englishStandIn('player');
