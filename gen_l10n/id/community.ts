import { englishStandIn } from '../english_stand_in';

// English until the Indonesian community texts are written.
export const community = englishStandIn('community');
