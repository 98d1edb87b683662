import { catalogClass } from './catalog_class';
import { names } from './ru/names';
import { video } from './ru/video';
import { player } from './ru/player';
import { timeago } from './ru/timeago';
import { library } from './ru/library';
import { download } from './ru/download';
import { community } from './ru/community';
import { chat } from './ru/chat';
import { profile } from './ru/profile';
import { registration } from './ru/registration';
import { settings } from './ru/settings';

/** The Russian catalog. */
export const AppLocalizationsRu = catalogClass('AppLocalizationsRu', {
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
