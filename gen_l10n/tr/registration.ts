import { englishStandIn } from '../english_stand_in';

// English until the Turkish sign-in and error texts are written.
export const registration = englishStandIn('registration');
