/*
 * Gives Brazilian wording for account deletion and photo selection, leaving the other profile
 * texts to the Portuguese family.
 */
import { regionalTexts } from '../catalog_families';

// Only the texts that differ from the Portuguese ones.
export const profile = regionalTexts<'profile'>({
  profile_deleteAccount: 'Excluir conta',
  profile_deleteAccountAction: 'Excluir conta',
  profile_deleteAccountInputPasswordLabel: 'Sua senha',
  profile_deleteAccountSuccessMessage: 'Sua conta foi excluída',
  // Ignores its argument like the Portuguese entry it replaces, and keeps the method form so that
  // both can be called alike.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Observe que você precisará cancelar sua assinatura do Varnel News separadamente se desejar excluir sua conta.';
  },
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Isso excluirá seus dados pessoais e sua conta da Varnel News de forma definitiva';
  },
  selectImage_fromCamera: 'Tirar foto',
  selectImage_fromFile: 'Escolher das fotos',
});
