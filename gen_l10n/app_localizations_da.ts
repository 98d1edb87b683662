import { catalogClass } from './catalog_class';
import { names } from './da/names';
import { video } from './da/video';
import { player } from './da/player';
import { timeago } from './da/timeago';
import { library } from './da/library';
import { download } from './da/download';
import { community } from './da/community';
import { chat } from './da/chat';
import { profile } from './da/profile';
import { registration } from './da/registration';
import { settings } from './da/settings';

/** The Danish catalog. */
export const AppLocalizationsDa = catalogClass('AppLocalizationsDa', {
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
