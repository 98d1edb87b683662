import { catalogClass } from './catalog_class';
import { names } from './cs/names';
import { video } from './cs/video';
import { player } from './cs/player';
import { timeago } from './cs/timeago';
import { library } from './cs/library';
import { download } from './cs/download';
import { community } from './cs/community';
import { chat } from './cs/chat';
import { profile } from './cs/profile';
import { registration } from './cs/registration';
import { settings } from './cs/settings';

/** The Czech catalog. */
export const AppLocalizationsCs = catalogClass('AppLocalizationsCs', {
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
