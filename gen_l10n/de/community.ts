import { englishStandIn } from '../english_stand_in';

// English until the German community texts are written.
export const community = englishStandIn('community');
