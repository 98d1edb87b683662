import { catalogClass } from './catalog_class';
import { names } from './ko/names';
import { video } from './ko/video';
import { player } from './ko/player';
import { timeago } from './ko/timeago';
import { library } from './ko/library';
import { download } from './ko/download';
import { community } from './ko/community';
import { chat } from './ko/chat';
import { profile } from './ko/profile';
import { registration } from './ko/registration';
import { settings } from './ko/settings';

/** The Korean catalog. */
export const AppLocalizationsKo = catalogClass('AppLocalizationsKo', {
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
