import { englishStandIn } from '../english_stand_in';

// English until the Bulgarian settings, notification and welcome texts are written.
export const settings = englishStandIn('settings');
