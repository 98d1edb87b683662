import { catalogClass } from './catalog_class';
import { names } from './sr/names';
import { video } from './sr/video';
import { player } from './sr/player';
import { timeago } from './sr/timeago';
import { library } from './sr/library';
import { download } from './sr/download';
import { community } from './sr/community';
import { chat } from './sr/chat';
import { profile } from './sr/profile';
import { registration } from './sr/registration';
import { settings } from './sr/settings';

/** The Serbian catalog. */
export const AppLocalizationsSr = catalogClass('AppLocalizationsSr', {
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
