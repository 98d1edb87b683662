/*
 * Supplies the Bulgarian wording for casting and for the video player. Labels, dialog texts and
 * error messages are constants; the connection messages and the next-video timer are methods
 * because they carry a value known only at run time. Each method returns a complete sentence, so
 * callers do not join pieces in an order that suits only one language.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'Отмени',
  // The preposition comes before the name, so the name is passed bare. Any value is accepted, and
  // String() decides how one that is not a string looks.
  chromecast_connectedToDevice(deviceName) {
    return `Свързан към ${String(deviceName)}`;
  },
  // Only the device name is shown; the message has no place for a cause, and an empty name would
  // leave it ending in a space.
  chromecast_connectionFailed(deviceName) {
    return `Неуспешно свързване към ${String(deviceName)}`;
  },
  chromecast_deviceFallbackName: 'Устройство Chromecast',
  chromecast_deviceSelectorDialogTitle: 'Свързване с устройство',
  chromecast_disconnectAction: 'Прекъсване на връзката',
  chromecast_networkDialogCancelButtonText: 'Отмени',
  chromecast_networkDialogSubmitButtonText: 'Добре',
  chromecast_networkDialogSubtext:
    'За да предавате, изберете OK, когато приложението поиска да се свърже с локалната Ви мрежа. Можете да разрешите това и по-късно в настройките на iOS за това приложение.',
  chromecast_networkDialogText:
    'За да се свърже с Вашите устройства, това приложение се нуждае от достъп до Вашата Wi-Fi мрежа.',
  chromecast_networkDialogTitle:
    'Това приложение се нуждае от достъп до локална мрежа, за да предава',
  chromecast_savedOnlyNotice:
    'Видеоклиповете, запазени на това устройство, могат да се предават само когато то е онлайн',
  player_accessError: 'Нямате достъп до този видеоклип',
  player_airplay: 'Еърплей',
  player_chromecast: 'Медия плеър "Chromecast"',
  player_fastForward: 'Превъртане напред',
  player_fullscreen: 'Цял екран',
  player_geoRestrictedError: 'Видеоклипът не е наличен във Вашата държава',
  player_itemNotPlayableError:
    'Видеоклипът не може да бъде възпроизведен в момента. Моля, опитайте отново по-късно',
  player_loadError: 'Грешка при зареждане на видеоклипа',
  player_next: 'Напред',
  // For 10 the sentence ends in the formatted 10 with no unit after it. It is computed for one
  // moment, so a running timer has to call it again for each new value.
  player_nextVideoTimerText(seconds) {
    return `Следващият видеоклип след ${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'Пауза',
  player_pictureInPicture: 'Картина в картината',
  player_play: 'Пусни',
  player_replay: 'Пусни отново',
  player_rewind: 'Превъртане назад',
  player_upgradeRequiredError: 'Видеоклипът не е наличен с текущия Ви абонаментен план',
});
