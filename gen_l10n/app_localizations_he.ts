import { catalogClass } from './catalog_class';
import { names } from './he/names';
import { video } from './he/video';
import { player } from './he/player';
import { timeago } from './he/timeago';
import { library } from './he/library';
import { download } from './he/download';
import { community } from './he/community';
import { chat } from './he/chat';
import { profile } from './he/profile';
import { registration } from './he/registration';
import { settings } from './he/settings';

/** The Hebrew catalog. */
export const AppLocalizationsHe = catalogClass('AppLocalizationsHe', {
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
