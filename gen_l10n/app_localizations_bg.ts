import { catalogClass } from './catalog_class';
import { names } from './bg/names';
import { video } from './bg/video';
import { player } from './bg/player';
import { timeago } from './bg/timeago';
import { library } from './bg/library';
import { download } from './bg/download';
import { community } from './bg/community';
import { chat } from './bg/chat';
import { profile } from './bg/profile';
import { registration } from './bg/registration';
import { settings } from './bg/settings';

/** The Bulgarian catalog. */
export const AppLocalizationsBg = catalogClass('AppLocalizationsBg', {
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
