import { regionalTexts } from '../catalog_families';

// The Portuguese (Brazil) texts given so far; the others follow with the family's texts.
export const profile = regionalTexts<'profile'>({
  profile_deleteAccountAction: 'Excluir conta',
  profile_deleteAccountInputPasswordLabel: 'Sua senha',
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Observe que você precisará cancelar sua assinatura do Varnel News separadamente se desejar excluir sua conta.';
  },
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Isso excluirá seus dados pessoais e sua conta da Varnel News de forma definitiva';
  },
});
