import { catalogClass } from './catalog_class';
import { names } from './it/names';
import { video } from './it/video';
import { player } from './it/player';
import { timeago } from './it/timeago';
import { library } from './it/library';
import { download } from './it/download';
import { community } from './it/community';
import { chat } from './it/chat';
import { profile } from './it/profile';
import { registration } from './it/registration';
import { settings } from './it/settings';

/** The Italian catalog. */
export const AppLocalizationsIt = catalogClass('AppLocalizationsIt', {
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
