import { catalogClass } from './catalog_class';
import { names } from './es/names';
import { video } from './es/video';
import { player } from './es/player';
import { timeago } from './es/timeago';
import { library } from './es/library';
import { download } from './es/download';
import { community } from './es/community';
import { chat } from './es/chat';
import { profile } from './es/profile';
import { registration } from './es/registration';
import { settings } from './es/settings';

/** The Spanish catalog. */
export const AppLocalizationsEs = catalogClass('AppLocalizationsEs', {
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
