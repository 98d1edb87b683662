/*
 * Holds the Portuguese wording for editing a profile, changing a password, deleting an account and
 * choosing a photo. Its methods either insert the name of a media source or return a fixed
 * warning, and none depends on the locale name. The password minimum appears as the digit 8 in the
 * notice and as the word "oito" in the length error, so a search for the digit finds just one of
 * the two.
 */
import { familyTexts } from '../catalog_families';

export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'Cancelar',
  profile_actionSave: 'Salvar',
  profile_changeName: 'Alterar nome',
  profile_changeNameNotice:
    'Seu nome aparecerá no catálogo quando você comentar. Todos os usuários do aplicativo poderão vê-lo.',
  profile_changeNameSuccess: 'Nome alterado com sucesso',
  profile_changePassword: 'Alterar senha',
  profile_changePasswordNotice:
    'Sua senha deve ter pelo menos 8 caracteres. Evite senhas ou padrões comuns.',
  profile_changePasswordSuccess: 'Senha alterada com sucesso',
  profile_changePhoto: 'Alterar foto',
  profile_changePhotoSuccess: 'Foto do perfil alterada com sucesso',
  profile_currentPassword: 'Senha atual',
  profile_deleteAccount: 'Eliminar conta',
  profile_deleteAccountAction: 'Eliminar conta',
  profile_deleteAccountCancelAction: 'Cancelar',
  profile_deleteAccountInputPasswordLabel: 'A sua Palavra-passe',
  profile_deleteAccountSuccessMessage: 'A sua conta foi eliminada',
  // The result is the same for any argument, because the app name is part of the sentence. The
  // pt_BR family has its own version, so a new name has to be entered there as well.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Tenha em conta que tem de cancelar a sua subscrição na Varnel News separadamente se quiser eliminar a sua conta.';
  },
  // Shares the fixed app name with the description above; the two warnings need to be changed
  // together.
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Isto eliminará os seus dados pessoais e a sua conta da Varnel News para sempre';
  },
  profile_done: 'Concluir',
  profile_email: 'E-mail',
  profile_fromCamera: 'Tirar foto',
  profile_fromFile: 'Escolher dos arquivos',
  profile_mediaAccessClose: 'Fechar',
  // The contraction "à" fits a feminine noun, as both "Câmera" and "Galeria" are. A masculine
  // source would need "ao" and therefore another sentence.
  profile_mediaAccessDenied(source) {
    return `Ative o acesso do aplicativo à ${String(source)} para selecionar a imagem do avatar em seu dispositivo`;
  },
  profile_mediaAccessSettings: 'Configurações',
  // Depends on a feminine source in the same way: "Galeria" gives "O acesso à Galeria está
  // desabilitado".
  profile_mediaAccessTitle(source) {
    return `O acesso à ${String(source)} está desabilitado`;
  },
  profile_mediaSources_camera: 'Câmera',
  profile_mediaSources_gallery: 'Galeria',
  profile_name: 'Nome',
  profile_newPassword: 'Nova senha',
  profile_passwordLengthError: 'A senha deve ter pelo menos oito caracteres.',
  profile_passwordsSameError: 'A nova senha deve ser diferente da antiga.',
  profile_personal: 'Dados pessoais',
  profile_repeatError: 'As senhas não coincidem',
  profile_repeatPassword: 'Repita a senha',
  profile_security: 'Segurança',
  selectImage_actionCancel: 'Cancelar',
  selectImage_fromCamera: 'Tirar fotografia',
  selectImage_fromFile: 'Escolher das fotografias',
});
