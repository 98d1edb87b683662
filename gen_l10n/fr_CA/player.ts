import { regionalTexts } from '../catalog_families';

// Only the texts that differ from the French ones.
export const player = regionalTexts<'player'>({
  chromecast_disconnectAction: 'Déconnecter',
  chromecast_networkDialogSubmitButtonText: "D'accord",
  chromecast_networkDialogSubtext:
    "Pour diffuser, choisis OK quand l'application demande à se connecter à ton réseau local. Tu peux aussi l'autoriser plus tard dans les réglages iOS de cette application.",
  chromecast_networkDialogText:
    "Pour se connecter à tes appareils, cette application a besoin d'accéder à ton réseau Wi-Fi.",
  chromecast_networkDialogTitle:
    'Cette application nécessite un accès au réseau local pour diffuser',
  chromecast_savedOnlyNotice:
    'Les vidéos enregistrées sur cet appareil ne peuvent être diffusées que lorsqu’il est en ligne',
  player_accessError: "Vous n'avez pas accès à cette vidéo.",
  player_fastForward: 'Avancer',
  player_geoRestrictedError: "Cette vidéo n'est pas offerte dans votre pays",
  player_itemNotPlayableError:
    "Impossible de lire la vidéo pour l'instant. Veuillez réessayer plus tard",
  player_pause: 'Pause',
  player_pictureInPicture: 'Image dans l’image',
  player_play: 'Jouer',
  player_replay: 'Rejouer',
  player_rewind: 'Reculer',
  player_upgradeRequiredError:
    "Cette vidéo n'est pas offerte avec votre forfait d'abonnement actuel",
});
