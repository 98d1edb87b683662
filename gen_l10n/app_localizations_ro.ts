import { catalogClass } from './catalog_class';
import { names } from './ro/names';
import { video } from './ro/video';
import { player } from './ro/player';
import { timeago } from './ro/timeago';
import { library } from './ro/library';
import { download } from './ro/download';
import { community } from './ro/community';
import { chat } from './ro/chat';
import { profile } from './ro/profile';
import { registration } from './ro/registration';
import { settings } from './ro/settings';

/** The Romanian catalog. */
export const AppLocalizationsRo = catalogClass('AppLocalizationsRo', {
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
