/*
 * Lists the Czech sign-in texts together with general app errors and playlist errors, all as fixed
 * strings that need neither arguments nor a locale.
 */
import { familyTexts } from '../catalog_families';

/**
 * The playlist limit message names no number, so the limit can change without touching this text.
 * Two playlist errors live in this family rather than beside the other playlist texts in library.
 */
export const registration = familyTexts<'registration'>({
  errors_baselineLoad: 'Data aplikace se nepodařilo načíst. Zkusit znovu?',
  errors_maxPlaylistsNumberReached:
    'Již jste dosáhli maximálního limitu vytvořených seznamů skladeb.',
  errors_playlistNotValidTitle: 'Neplatný název seznamu skladeb.',
  errors_playlistWithTheSameTitleExists:
    'Seznam skladeb s tímto názvem již existuje. Zkuste nějaký jiný.',
  errors_viewFailedMessage: 'Tuto část aplikace nebylo možné zobrazit.',
  errors_viewFailedTitle: 'Něco se pokazilo',
  registration_action: 'Přihlásit',
  registration_continue: 'Pokračovat',
  registration_emailAddress: 'E-malová adresa',
  registration_emailInvalid: 'Zadejte platnou e-mailovou adresu',
  registration_forgotPassword: 'Zapomněli jste heslo?',
  registration_name: 'Jméno',
  registration_notNow: 'Teď ne',
  registration_hidePassword: 'Skrýt heslo',
  registration_password: 'Heslo',
  registration_showPassword: 'Zobrazit heslo',
  registration_subtitle: 'Pokračujte přihlášením.',
  registration_title: 'Vítejte zpátky!',
});
