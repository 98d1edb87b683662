import { catalogClass } from './catalog_class';
import { names } from './sv/names';
import { video } from './sv/video';
import { player } from './sv/player';
import { timeago } from './sv/timeago';
import { library } from './sv/library';
import { download } from './sv/download';
import { community } from './sv/community';
import { chat } from './sv/chat';
import { profile } from './sv/profile';
import { registration } from './sv/registration';
import { settings } from './sv/settings';

/** The Swedish catalog. */
export const AppLocalizationsSv = catalogClass('AppLocalizationsSv', {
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
