import { englishStandIn } from '../english_stand_in';

// English until the Romanian chat, blocking and report texts are written.
export const chat = englishStandIn('chat');
