import { catalogClass } from './catalog_class';
import { names } from './de/names';
import { video } from './de/video';
import { player } from './de/player';
import { timeago } from './de/timeago';
import { library } from './de/library';
import { download } from './de/download';
import { community } from './de/community';
import { chat } from './de/chat';
import { profile } from './de/profile';
import { registration } from './de/registration';
import { settings } from './de/settings';

/** The German catalog. */
export const AppLocalizationsDe = catalogClass('AppLocalizationsDe', {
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
