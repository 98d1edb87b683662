import { englishStandIn } from '../english_stand_in';

// English until the Italian relative-time texts are written.
export const timeago = englishStandIn('timeago');
