/*
 * Supplies the Czech wording for downloading videos: button labels, confirmations, empty-list
 * hints and error messages. Most entries are fixed strings, while the three methods build their
 * sentence on each call from a title, a date or both. Dates go through monthDay together with the
 * localeName of the object the method is called on.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

/**
 * The family name is only a type argument and is erased at run time, so familyTexts receives
 * nothing but this object.
 */
export const download = familyTexts<'download'>({
  download_actionCancel: 'Zrušit',
  download_actionDiscard: 'Zahodit',
  download_actionRemove: 'Odstranit',
  download_actionRenew: 'Obnovit',
  download_actionRetry: 'Zkusit znovu',
  // Needs its receiver: a detached copy of the method has no `this` to read localeName from and
  // throws.
  download_availableUntil(title, date) {
    return `Jakmile bude ${String(title)} staženo, bude dostupné k off-line sledování do ${monthDay(this.localeName, date)}`;
  },
  download_cancelConfirmationBody: 'Chcete toto stahování zahodit?',
  download_cancelConfirmationTitle: 'Video se stahuje',
  download_emptyListInfo: 'Videa si můžete stáhnout a sledovat je off-line.',
  download_emptyListMessage: 'Nyní není nic staženého',
  download_expiredMessageBody:
    'Platnost staženého obsahu skončila. Chcete-li pokračovat ve sledování staženého obsahu, připojte se k síti a obnovte stažení.',
  download_expiredMessageTitle: 'Platnost staženého obsahu skončila',
  // An empty title leaves the sentence starting with a space, and null prints as "null".
  download_failedMessage(title) {
    return `${String(title)} se nepodařilo stáhnout.`;
  },
  download_failedTitle: 'Stahování se nezdařilo',
  download_noAccess: 'K tomuto videu už nemáte přístup',
  download_noInternet: 'Nepodařilo se připojit k serveru kvůli obnovení staženého obsahu',
  download_notAvailable: 'Video není k dispozici ke stažení',
  download_removeConfirmationBody: 'Tuto akci nelze vrátit zpět',
  download_removeConfirmationTitle: 'Odebrat video ze zařízení?',
  download_systemError:
    'Ke stažení videa není dost místa v úložišti, uvolněte trochu místa a zkuste to znovu',
  download_willExpireMessage(date) {
    return `Platnost skončí ${monthDay(this.localeName, date)}`;
  },
});
