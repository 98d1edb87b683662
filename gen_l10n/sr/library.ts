import { englishStandIn } from '../english_stand_in';

// English until the Serbian library and playlist texts are written.
export const library = englishStandIn('library');
