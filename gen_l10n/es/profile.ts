/*
 * Supplies the Spanish wording for the profile screens and the image picker. Entries that never
 * change are plain strings, and entries that receive a value are methods returning the finished
 * sentence. The whole object passes through familyTexts with 'profile' as its type argument and is
 * exported as one constant. Nothing here depends on the locale name, so the texts need no number
 * or date formatting.
 */
import { familyTexts } from '../catalog_families';

export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'Cancelar',
  profile_actionSave: 'Guardar',
  profile_changeName: 'Cambiar el nombre',
  profile_changeNameNotice:
    'Tu nombre aparecerá en el catálogo cuando comentes. Todos los usuarios de la aplicación podrán verlo.',
  profile_changeNameSuccess: 'El nombre se ha actualizado correctamente',
  profile_changePassword: 'Cambiar la contraseña',
  profile_changePasswordNotice:
    'Tu contraseña debe tener al menos 8 caracteres. Evita contraseñas o patrones habituales.',
  profile_changePasswordSuccess: 'La contraseña se ha actualizado correctamente',
  profile_changePhoto: 'Cambiar la foto',
  profile_changePhotoSuccess: 'La foto de perfil se ha actualizado correctamente',
  profile_currentPassword: 'Contraseña actual',
  profile_deleteAccount: 'Borrar la cuenta',
  profile_deleteAccountAction: 'Borrar la cuenta',
  profile_deleteAccountCancelAction: 'Cancelar',
  profile_deleteAccountInputPasswordLabel: 'Tu contraseña',
  profile_deleteAccountSuccessMessage: 'Tu cuenta se ha borrado',
  // The argument is accepted but not read: the name is part of the sentence, so a different title
  // passed in changes nothing. A new name has to be written here and in
  // profile_deleteAccountWarningTitle.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Ten en cuenta que tienes que cancelar tu suscripción a Varnel News por separado si decides borrar tu cuenta.';
  },
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Esto borrará tus datos personales y tu cuenta de Varnel News para siempre';
  },
  profile_done: 'Hecho',
  profile_email: 'Correo electrónico',
  profile_fromCamera: 'Hacer una foto',
  profile_fromFile: 'Elegir de los archivos',
  profile_mediaAccessClose: 'Cerrar',
  // The source is inserted as given, with no article and no change of case: 'Cámara' yields
  // "Permite el acceso de la aplicación a Cámara para seleccionar…".
  profile_mediaAccessDenied(source) {
    return `Permite el acceso de la aplicación a ${String(source)} para seleccionar la imagen del avatar de tu dispositivo`;
  },
  profile_mediaAccessSettings: 'Ajustes',
  // String() turns any value into text, so undefined would appear as that word in the title.
  // 'Galería' gives "El acceso a Galería no está habilitado".
  profile_mediaAccessTitle(source) {
    return `El acceso a ${String(source)} no está habilitado`;
  },
  profile_mediaSources_camera: 'Cámara',
  profile_mediaSources_gallery: 'Galería',
  profile_name: 'Nombre',
  profile_newPassword: 'Contraseña nueva',
  profile_passwordLengthError: 'La contraseña tiene que incluir al menos ocho caracteres.',
  profile_passwordsSameError: 'La contraseña nueva no puede ser igual que la anterior.',
  profile_personal: 'Personal',
  profile_repeatError: 'Las contraseñas no coinciden',
  profile_repeatPassword: 'Repetir la contraseña',
  profile_security: 'Seguridad',
  selectImage_actionCancel: 'Cancelar',
  selectImage_fromCamera: 'Hacer una foto',
  selectImage_fromFile: 'Elegir de las fotos',
});
