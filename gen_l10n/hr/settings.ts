import { englishStandIn } from '../english_stand_in';

// English until the Croatian settings, notification and welcome texts are written.
export const settings = englishStandIn('settings');
