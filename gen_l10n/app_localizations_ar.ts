import { catalogClass } from './catalog_class';
import { names } from './ar/names';
import { video } from './ar/video';
import { player } from './ar/player';
import { timeago } from './ar/timeago';
import { library } from './ar/library';
import { download } from './ar/download';
import { community } from './ar/community';
import { chat } from './ar/chat';
import { profile } from './ar/profile';
import { registration } from './ar/registration';
import { settings } from './ar/settings';

/** The Arabic catalog. */
export const AppLocalizationsAr = catalogClass('AppLocalizationsAr', {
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
