import { englishStandIn } from '../english_stand_in';

// English until the Afrikaans sign-in and error texts are written.
export const registration = englishStandIn('registration');
