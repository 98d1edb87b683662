import { catalogClass, regionalCatalogClass } from './catalog_class';
import { names } from './pt/names';
import { video } from './pt/video';
import { player } from './pt/player';
import { timeago } from './pt/timeago';
import { library } from './pt/library';
import { download } from './pt/download';
import { community } from './pt/community';
import { chat } from './pt/chat';
import { profile } from './pt/profile';
import { registration } from './pt/registration';
import { settings } from './pt/settings';
import { names as namesBr } from './pt_BR/names';
import { video as videoBr } from './pt_BR/video';
import { player as playerBr } from './pt_BR/player';
import { timeago as timeagoBr } from './pt_BR/timeago';
import { library as libraryBr } from './pt_BR/library';
import { download as downloadBr } from './pt_BR/download';
import { community as communityBr } from './pt_BR/community';
import { chat as chatBr } from './pt_BR/chat';
import { profile as profileBr } from './pt_BR/profile';
import { registration as registrationBr } from './pt_BR/registration';
import { settings as settingsBr } from './pt_BR/settings';

/** The Portuguese catalog. */
export const AppLocalizationsPt = catalogClass('AppLocalizationsPt', {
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

/** The Portuguese (Brazil) catalog: its own texts over the Portuguese ones. */
export const AppLocalizationsPtBr = regionalCatalogClass(
  'AppLocalizationsPtBr',
  AppLocalizationsPt,
  {
    names: namesBr,
    video: videoBr,
    player: playerBr,
    timeago: timeagoBr,
    library: libraryBr,
    download: downloadBr,
    community: communityBr,
    chat: chatBr,
    profile: profileBr,
    registration: registrationBr,
    settings: settingsBr,
  },
);
