import { englishStandIn } from '../english_stand_in';

// English until the Norwegian download texts are written.
export const download = englishStandIn('download');
