import { englishStandIn } from '../english_stand_in';

// English until the Serbian relative-time texts are written.
export const timeago = englishStandIn('timeago');
