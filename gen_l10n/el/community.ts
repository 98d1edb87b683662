import { englishStandIn } from '../english_stand_in';

// English until the Greek community texts are written.
export const community = englishStandIn('community');
