import { catalogClass } from './catalog_class';
import { names } from './fa/names';
import { video } from './fa/video';
import { player } from './fa/player';
import { timeago } from './fa/timeago';
import { library } from './fa/library';
import { download } from './fa/download';
import { community } from './fa/community';
import { chat } from './fa/chat';
import { profile } from './fa/profile';
import { registration } from './fa/registration';
import { settings } from './fa/settings';

/** The Persian catalog. */
export const AppLocalizationsFa = catalogClass('AppLocalizationsFa', {
  names,
  video,
  player,
  timeago,
  library,
  download,
  community,
  chat,
  profile,
  registration,
  settings,
});
