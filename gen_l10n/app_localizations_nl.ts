import { catalogClass } from './catalog_class';
import { names } from './nl/names';
import { video } from './nl/video';
import { player } from './nl/player';
import { timeago } from './nl/timeago';
import { library } from './nl/library';
import { download } from './nl/download';
import { community } from './nl/community';
import { chat } from './nl/chat';
import { profile } from './nl/profile';
import { registration } from './nl/registration';
import { settings } from './nl/settings';

/** The Dutch catalog. */
export const AppLocalizationsNl = catalogClass('AppLocalizationsNl', {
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
