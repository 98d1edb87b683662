import { englishStandIn } from '../english_stand_in';

// English until the Hebrew relative-time texts are written.
export const timeago = englishStandIn('timeago');
