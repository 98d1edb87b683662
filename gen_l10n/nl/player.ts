import { englishStandIn } from '../english_stand_in';

// English until the Dutch player and casting texts are written.
export const player = englishStandIn('player');
