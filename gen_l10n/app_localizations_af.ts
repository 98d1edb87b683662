import { catalogClass } from './catalog_class';
import { names } from './af/names';
import { video } from './af/video';
import { player } from './af/player';
import { timeago } from './af/timeago';
import { library } from './af/library';
import { download } from './af/download';
import { community } from './af/community';
import { chat } from './af/chat';
import { profile } from './af/profile';
import { registration } from './af/registration';
import { settings } from './af/settings';

/** The Afrikaans catalog. */
export const AppLocalizationsAf = catalogClass('AppLocalizationsAf', {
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
