import { catalogClass } from './catalog_class';
import { names } from './no/names';
import { video } from './no/video';
import { player } from './no/player';
import { timeago } from './no/timeago';
import { library } from './no/library';
import { download } from './no/download';
import { community } from './no/community';
import { chat } from './no/chat';
import { profile } from './no/profile';
import { registration } from './no/registration';
import { settings } from './no/settings';

/** The Norwegian catalog. */
export const AppLocalizationsNo = catalogClass('AppLocalizationsNo', {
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
