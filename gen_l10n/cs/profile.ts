/*
 * Contains the Czech texts for editing a profile, changing a password, deleting the account and
 * picking a photo. It imports no formatting helper, since its methods either insert a source name
 * or return a constant sentence. None of them reads `this`, so they do not depend on localeName.
 */
import { familyTexts } from '../catalog_families';

/**
 * The minimum of 8 characters is written out in both profile_changePasswordNotice and
 * profile_passwordLengthError. These strings only state the rule and check nothing, so a new
 * minimum means editing both along with the check itself.
 */
export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'Zrušit',
  profile_actionSave: 'Uložit',
  profile_changeName: 'Změnit jméno',
  profile_changeNameNotice:
    'Vaše jméno se zobrazí v katalogu, když přidáte komentář. Uvidí ho všichni uživatelé aplikace.',
  profile_changeNameSuccess: 'Jméno bylo úspěšně změněno',
  profile_changePassword: 'Změnit heslo',
  profile_changePasswordNotice:
    'Heslo musí mít alespoň 8 znaků. Nepoužívejte běžná hesla ani jednoduché vzory.',
  profile_changePasswordSuccess: 'Heslo bylo úspěšně změněno',
  profile_changePhoto: 'Změnit fotografii',
  profile_changePhotoSuccess: 'Profilová fotografie byla úspěšně změněna',
  profile_currentPassword: 'Aktuální heslo',
  profile_deleteAccount: 'Smazat účet',
  profile_deleteAccountAction: 'Smazat účet',
  profile_deleteAccountCancelAction: 'Zrušit',
  profile_deleteAccountInputPasswordLabel: 'Vaše heslo',
  profile_deleteAccountSuccessMessage: 'Váš účet byl smazán',
  // The app's name is part of the sentence, so the result is the same for any argument. A change
  // of name has to be made here and in profile_deleteAccountWarningTitle.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Pokud se rozhodnete zrušit svůj účet, mějte prosím na vědomí, že své předplatné Varnel News musíte zrušit samostatně.';
  },
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Tímto z Varnel News navždy smažete své osobní údaje a váš účet';
  },
  profile_done: 'Hotovo',
  profile_email: 'E-mail',
  profile_fromCamera: 'Vyfotit',
  profile_fromFile: 'Vybrat ze souborů',
  profile_mediaAccessClose: 'Zavřít',
  // The source lands in the middle of the sentence and is neither inflected nor lowercased.
  profile_mediaAccessDenied(source) {
    return `Zapněte přístup k ${String(source)}, tak aby aplikace mohla vybrat obrázek avatara z vašeho zařízení`;
  },
  profile_mediaAccessSettings: 'Nastavení',
  // Here the source opens the sentence, so its capital letter must come from the caller: "Galerie"
  // gives "Galerie přístup je zakázán".
  profile_mediaAccessTitle(source) {
    return `${String(source)} přístup je zakázán`;
  },
  profile_mediaSources_camera: 'Fotoaparát',
  profile_mediaSources_gallery: 'Galerie',
  profile_name: 'Jméno',
  profile_newPassword: 'Nové heslo',
  profile_passwordLengthError: 'Heslo musí mít nejméně 8 znaků.',
  profile_passwordsSameError: 'Nové heslo se musí lišit od starého.',
  profile_personal: 'Osobní údaje',
  profile_repeatError: 'Hesla se neshodují',
  profile_repeatPassword: 'Zopakovat heslo',
  profile_security: 'Zabezpečení',
  selectImage_actionCancel: 'Zrušit',
  selectImage_fromCamera: 'Vyfotit',
  selectImage_fromFile: 'Vybrat z fotografií',
});
