import { catalogClass } from './catalog_class';
import { names } from './pl/names';
import { video } from './pl/video';
import { player } from './pl/player';
import { timeago } from './pl/timeago';
import { library } from './pl/library';
import { download } from './pl/download';
import { community } from './pl/community';
import { chat } from './pl/chat';
import { profile } from './pl/profile';
import { registration } from './pl/registration';
import { settings } from './pl/settings';

/** The Polish catalog. */
export const AppLocalizationsPl = catalogClass('AppLocalizationsPl', {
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
