/*
 * Supplies the French wording for casting and for the player's controls and errors, as one object
 * passed to familyTexts. The device messages need only their argument, whereas the next-video text
 * also needs localeName from `this` to format its number. Parameters carry no annotations here, so
 * their types come from the familyTexts<'player'> call.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const player = familyTexts<'player'>({
  chromecast_cancelAction: 'Annuler',
  chromecast_connectedToDevice(deviceName) {
    // The device name is inserted as given, with no fallback chosen here; a caller that has no
    // name must pass a substitute such as chromecast_deviceFallbackName, or the text will read
    // "Connecté à undefined".
    return `Connecté à ${String(deviceName)}`;
  },
  chromecast_connectionFailed(deviceName) {
    return `Échec de la connexion à ${String(deviceName)}`;
  },
  chromecast_deviceFallbackName: 'Appareil Chromecast',
  chromecast_deviceSelectorDialogTitle: 'Se connecter à un appareil',
  chromecast_disconnectAction: 'Se déconnecter',
  chromecast_networkDialogCancelButtonText: 'Annuler',
  chromecast_networkDialogSubmitButtonText: 'OK',
  chromecast_networkDialogSubtext:
    "Pour diffuser, sélectionnez OK lorsque l'application demande à se connecter à votre réseau local. Vous pouvez aussi l'autoriser plus tard dans les réglages iOS de cette application.",
  chromecast_networkDialogText:
    "Pour se connecter à vos appareils, cette application a besoin d'accéder à votre réseau Wi-Fi.",
  chromecast_networkDialogTitle:
    "Cette application a besoin d'un accès au réseau local pour fonctionner",
  chromecast_savedOnlyNotice:
    "Les vidéos enregistrées sur cet appareil ne peuvent être diffusées que lorsqu'il est en ligne",
  player_accessError: "Vous n'avez pas accès à cette vidéo",
  player_airplay: 'Airplay',
  player_chromecast: 'Chromecast',
  player_fastForward: 'Avance rapide',
  player_fullscreen: 'Plein écran',
  player_geoRestrictedError: "Cette vidéo n'est pas disponible dans votre pays",
  player_itemNotPlayableError:
    'La vidéo ne peut pas être lue pour le moment. Veuillez réessayer plus tard',
  player_loadError: 'Erreur de chargement de la vidéo',
  player_next: 'Suivant',
  player_nextVideoTimerText(seconds) {
    // The sentence ends on the number itself, so 5 gives "Prochaine vidéo dans 5" and no plural
    // form has to be picked.
    return `Prochaine vidéo dans ${countedNumber(this.localeName, seconds)}`;
  },
  player_pause: 'Mettre en pause',
  player_pictureInPicture: "Image dans l'image",
  player_play: 'Lire',
  player_replay: 'Revoir',
  player_rewind: 'Retour rapide',
  player_upgradeRequiredError: "Cette vidéo n'est pas disponible avec votre abonnement actuel",
});
