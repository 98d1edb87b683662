import { englishStandIn } from '../english_stand_in';

// English until the Bulgarian community texts are written.
export const community = englishStandIn('community');
