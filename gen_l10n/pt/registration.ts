/*
 * Supplies the Portuguese wording for signing in and for errors about app data, playlists and
 * views that fail to show. With constant strings throughout, it needs no formatting helper. The
 * three playlist errors also exist in the pt_BR family with their own wording, so a change in what
 * they say has to be made in both places.
 */
import { familyTexts } from '../catalog_families';

export const registration = familyTexts<'registration'>({
  errors_baselineLoad: 'Não foi possível carregar os dados do aplicativo. Tentar novamente?',
  errors_maxPlaylistsNumberReached: 'Já criou o número máximo de listas de reprodução.',
  errors_playlistNotValidTitle: 'Não é um título válido para uma lista de reprodução.',
  errors_playlistWithTheSameTitleExists:
    'Já existe uma lista de reprodução com este título. Experimente outro.',
  errors_viewFailedMessage: 'Não foi possível mostrar esta parte do aplicativo.',
  errors_viewFailedTitle: 'Ocorreu um erro',
  registration_action: 'Fazer login',
  registration_continue: 'Continuar',
  registration_emailAddress: 'Endereço de e-mail',
  registration_emailInvalid: 'digite um endereço de e-mail válido',
  registration_forgotPassword: 'Esqueceu a senha?',
  registration_name: 'Nome',
  registration_notNow: 'Agora não',
  registration_hidePassword: 'Ocultar senha',
  registration_password: 'Senha',
  registration_showPassword: 'Mostrar senha',
  registration_subtitle: 'Faça login para continuar.',
  registration_title: 'Fazer login',
});
