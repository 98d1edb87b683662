// The readers' schema library: zod's tree-shakable build, so a first load carries only the
// parts the readers use, with the English messages the full build sets by itself.
import * as z from 'zod/mini';
import { en } from 'zod/locales';

z.config(en());

export { z };
