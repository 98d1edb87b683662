import { catalogClass } from './catalog_class';
import { names } from './el/names';
import { video } from './el/video';
import { player } from './el/player';
import { timeago } from './el/timeago';
import { library } from './el/library';
import { download } from './el/download';
import { community } from './el/community';
import { chat } from './el/chat';
import { profile } from './el/profile';
import { registration } from './el/registration';
import { settings } from './el/settings';

/** The Greek catalog. */
export const AppLocalizationsEl = catalogClass('AppLocalizationsEl', {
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
