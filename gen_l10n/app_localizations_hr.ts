import { catalogClass } from './catalog_class';
import { names } from './hr/names';
import { video } from './hr/video';
import { player } from './hr/player';
import { timeago } from './hr/timeago';
import { library } from './hr/library';
import { download } from './hr/download';
import { community } from './hr/community';
import { chat } from './hr/chat';
import { profile } from './hr/profile';
import { registration } from './hr/registration';
import { settings } from './hr/settings';

/** The Croatian catalog. */
export const AppLocalizationsHr = catalogClass('AppLocalizationsHr', {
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
