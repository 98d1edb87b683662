import { catalogClass } from './catalog_class';
import { names } from './tr/names';
import { video } from './tr/video';
import { player } from './tr/player';
import { timeago } from './tr/timeago';
import { library } from './tr/library';
import { download } from './tr/download';
import { community } from './tr/community';
import { chat } from './tr/chat';
import { profile } from './tr/profile';
import { registration } from './tr/registration';
import { settings } from './tr/settings';

/** The Turkish catalog. */
export const AppLocalizationsTr = catalogClass('AppLocalizationsTr', {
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
