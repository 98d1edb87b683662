import { englishStandIn } from '../english_stand_in';

// English until the Portuguese relative-time texts are written.
export const timeago = englishStandIn('timeago');
