import { englishStandIn } from '../english_stand_in';

// English until the Bulgarian relative-time texts are written.
export const timeago = englishStandIn('timeago');
