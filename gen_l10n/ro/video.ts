import { englishStandIn } from '../english_stand_in';

// English until the Romanian video page texts are written.
export const video = englishStandIn('video');
