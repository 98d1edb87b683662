import { englishStandIn } from '../english_stand_in';

// English until the Portuguese account and profile texts are written.
export const profile = englishStandIn('profile');
