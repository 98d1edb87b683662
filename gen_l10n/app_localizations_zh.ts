import { catalogClass, regionalCatalogClass } from './catalog_class';
import { names } from './zh/names';
import { video } from './zh/video';
import { player } from './zh/player';
import { timeago } from './zh/timeago';
import { library } from './zh/library';
import { download } from './zh/download';
import { community } from './zh/community';
import { chat } from './zh/chat';
import { profile } from './zh/profile';
import { registration } from './zh/registration';
import { settings } from './zh/settings';
import { names as namesTw } from './zh_TW/names';
import { video as videoTw } from './zh_TW/video';
import { player as playerTw } from './zh_TW/player';
import { timeago as timeagoTw } from './zh_TW/timeago';
import { library as libraryTw } from './zh_TW/library';
import { download as downloadTw } from './zh_TW/download';
import { community as communityTw } from './zh_TW/community';
import { chat as chatTw } from './zh_TW/chat';
import { profile as profileTw } from './zh_TW/profile';
import { registration as registrationTw } from './zh_TW/registration';
import { settings as settingsTw } from './zh_TW/settings';

/** The Chinese catalog. */
export const AppLocalizationsZh = catalogClass('AppLocalizationsZh', {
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

/** The Chinese (Traditional, Taiwan) catalog: its own texts over the Chinese ones. */
export const AppLocalizationsZhTw = regionalCatalogClass(
  'AppLocalizationsZhTw',
  AppLocalizationsZh,
  {
    names: namesTw,
    video: videoTw,
    player: playerTw,
    timeago: timeagoTw,
    library: libraryTw,
    download: downloadTw,
    community: communityTw,
    chat: chatTw,
    profile: profileTw,
    registration: registrationTw,
    settings: settingsTw,
  },
);
