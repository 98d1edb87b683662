/*
 * Supplies the Russian wording for casting to a device and for the video player with its errors.
 * The two connection messages insert a device name, and the countdown to the next video inserts a
 * number formatted for the locale on this. Everything else is fixed text, so the entries do not
 * depend on each other or on any stored state.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'Отмена',
  // The name is not inflected after the preposition, so "TV" gives "Подключено к TV". When the
  // device has no name, the caller should pass chromecast_deviceFallbackName.
  chromecast_connectedToDevice(deviceName) {
    return `Подключено к ${String(deviceName)}`;
  },
  chromecast_connectionFailed(deviceName) {
    return `Не удалось подключиться к ${String(deviceName)}`;
  },
  chromecast_deviceFallbackName: 'Устройство Chromecast',
  chromecast_deviceSelectorDialogTitle: 'Подключение к устройству',
  chromecast_disconnectAction: 'Отключить',
  chromecast_networkDialogCancelButtonText: 'Отмена',
  chromecast_networkDialogSubmitButtonText: 'ОК',
  chromecast_networkDialogSubtext:
    'Чтобы транслировать видео, выберите ОК, когда приложение запросит подключение к локальной сети. Вы также можете разрешить это позже в настройках iOS для этого приложения.',
  chromecast_networkDialogText:
    'Для подключения к вашим устройствам этому приложению нужен доступ к вашей сети Wi-Fi.',
  chromecast_networkDialogTitle:
    'Этому приложению нужен доступ к локальной сети для передачи видео',
  chromecast_savedOnlyNotice:
    'Видео, сохраненные на этом устройстве, можно транслировать, только когда оно подключено к интернету',
  player_accessError: 'У вас нет доступа к этому видео',
  player_airplay: 'Airplay',
  player_chromecast: 'Chromecast',
  player_fastForward: 'Перемотать вперед',
  player_fullscreen: 'Полный экран',
  player_geoRestrictedError: 'Видео недоступно в вашей стране',
  player_itemNotPlayableError: 'Сейчас видео невозможно воспроизвести. Повторите попытку позже',
  player_loadError: 'Ошибка загрузки видео',
  player_next: 'Далее',
  // Only the number is added, without a unit: 10 gives "Следующее видео через 10". The method
  // needs this for localeName, so it cannot be detached from its object and called alone.
  player_nextVideoTimerText(seconds) {
    return `Следующее видео через ${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'Пауза',
  player_pictureInPicture: 'Картинка в картинке',
  player_play: 'Воспроизвести',
  player_replay: 'Повторить',
  player_rewind: 'Перемотать назад',
  player_upgradeRequiredError: 'Видео недоступно в вашем текущем тарифном плане',
});
