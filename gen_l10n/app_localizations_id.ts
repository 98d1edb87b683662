import { catalogClass } from './catalog_class';
import { names } from './id/names';
import { video } from './id/video';
import { player } from './id/player';
import { timeago } from './id/timeago';
import { library } from './id/library';
import { download } from './id/download';
import { community } from './id/community';
import { chat } from './id/chat';
import { profile } from './id/profile';
import { registration } from './id/registration';
import { settings } from './id/settings';

/** The Indonesian catalog. */
export const AppLocalizationsId = catalogClass('AppLocalizationsId', {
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
