import { catalogClass } from './catalog_class';
import { names } from './ja/names';
import { video } from './ja/video';
import { player } from './ja/player';
import { timeago } from './ja/timeago';
import { library } from './ja/library';
import { download } from './ja/download';
import { community } from './ja/community';
import { chat } from './ja/chat';
import { profile } from './ja/profile';
import { registration } from './ja/registration';
import { settings } from './ja/settings';

/** The Japanese catalog. */
export const AppLocalizationsJa = catalogClass('AppLocalizationsJa', {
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
