/*
 * Supplies the Spanish sign-in texts together with general error messages, as one object passed
 * through familyTexts.
 */
import { familyTexts } from '../catalog_families';

/**
 * Both errors_ and registration_ keys belong to this family, so the wording for playlist title
 * errors and failed views is edited here too. The entries are all plain strings: none takes an
 * argument or reads the locale name, and a value placed in one would need a method instead.
 */
export const registration = familyTexts<'registration'>({
  errors_baselineLoad: 'No se pudieron cargar los datos de la aplicación. ¿Reintentar?',
  errors_maxPlaylistsNumberReached: 'Ya has creado el número máximo de listas de reproducción.',
  errors_playlistNotValidTitle: 'No es un título de lista de reproducción válido.',
  errors_playlistWithTheSameTitleExists:
    'Ya existe una lista de reproducción con ese nombre. Intenta algo nuevo.',
  errors_viewFailedMessage: 'No se ha podido mostrar esta parte de la aplicación.',
  errors_viewFailedTitle: 'Algo salió mal',
  registration_action: 'Inicia sesión',
  registration_continue: 'Continuar',
  registration_emailAddress: 'Dirección de correo electrónico',
  registration_emailInvalid: 'Introducir una dirección de correo electrónico válida',
  registration_forgotPassword: '¿Olvidaste tu contraseña?',
  registration_name: 'Nombre',
  registration_notNow: 'Ahora no',
  registration_hidePassword: 'Ocultar contraseña',
  registration_password: 'Contraseña',
  registration_showPassword: 'Mostrar contraseña',
  registration_subtitle: 'Inicia sesión para continuar.',
  registration_title: 'Bienvenido de nuevo',
});
