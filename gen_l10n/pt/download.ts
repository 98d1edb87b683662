/*
 * Provides the Portuguese wording for download actions, confirmations, expiry and failures. Dates
 * go through `monthDay` together with `this.localeName`, while titles are inserted unchanged
 * through `String`.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'Cancelar',
  download_actionDiscard: 'Descartar',
  download_actionRemove: 'Remover',
  download_actionRenew: 'Renovar',
  download_actionRetry: 'Tentar novamente',
  // Describes what will hold once the download is done, so it suits the moment before it starts.
  // The title comes first and the date second.
  download_availableUntil(title, date) {
    return `Quando baixado, ${String(title)} ficará disponível para assistir offline até ${monthDay(this.localeName, date)}`;
  },
  download_cancelConfirmationBody: 'Você quer descartar este download?',
  download_cancelConfirmationTitle: 'O vídeo está sendo baixado',
  download_emptyListInfo: 'Você pode baixar vídeos para assistir offline.',
  download_emptyListMessage: 'Sem downloads no momento',
  download_expiredMessageBody: 'Este download precisa ser renovado.',
  download_expiredMessageTitle: 'Download expirado',
  // There is no substitute for a missing title; null would give "Não foi possível baixar null."
  download_failedMessage(title) {
    return `Não foi possível baixar ${String(title)}.`;
  },
  download_failedTitle: 'Falha no download',
  download_noAccess: 'Você não tem mais acesso a este vídeo',
  download_noInternet: 'Não foi possível conectar ao servidor para renovar o download',
  download_notAvailable: 'O vídeo não está disponível para download',
  download_removeConfirmationBody: 'Esta ação não pode ser desfeita',
  download_removeConfirmationTitle: 'Remover item?',
  download_systemError:
    'Não há espaço de armazenamento suficiente para descarregar o vídeo, liberte algum espaço e tente novamente\n',
  // Names no title, unlike the availability message, so it has to appear beside the item it
  // concerns.
  download_willExpireMessage(date) {
    return `Expira em ${monthDay(this.localeName, date)}`;
  },
});
