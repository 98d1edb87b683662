import { catalogClass, regionalCatalogClass } from './catalog_class';
import { names } from './fr/names';
import { video } from './fr/video';
import { player } from './fr/player';
import { timeago } from './fr/timeago';
import { library } from './fr/library';
import { download } from './fr/download';
import { community } from './fr/community';
import { chat } from './fr/chat';
import { profile } from './fr/profile';
import { registration } from './fr/registration';
import { settings } from './fr/settings';
import { names as namesCa } from './fr_CA/names';
import { video as videoCa } from './fr_CA/video';
import { player as playerCa } from './fr_CA/player';
import { timeago as timeagoCa } from './fr_CA/timeago';
import { library as libraryCa } from './fr_CA/library';
import { download as downloadCa } from './fr_CA/download';
import { community as communityCa } from './fr_CA/community';
import { chat as chatCa } from './fr_CA/chat';
import { profile as profileCa } from './fr_CA/profile';
import { registration as registrationCa } from './fr_CA/registration';
import { settings as settingsCa } from './fr_CA/settings';

/** The French catalog. */
export const AppLocalizationsFr = catalogClass('AppLocalizationsFr', {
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

/** The French (Canada) catalog: its own texts over the French ones. */
export const AppLocalizationsFrCa = regionalCatalogClass(
  'AppLocalizationsFrCa',
  AppLocalizationsFr,
  {
    names: namesCa,
    video: videoCa,
    player: playerCa,
    timeago: timeagoCa,
    library: libraryCa,
    download: downloadCa,
    community: communityCa,
    chat: chatCa,
    profile: profileCa,
    registration: registrationCa,
    settings: settingsCa,
  },
);
