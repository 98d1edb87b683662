import { regionalTexts } from '../catalog_families';

// Only the texts that differ from the Portuguese ones.
export const registration = regionalTexts<'registration'>({
  errors_maxPlaylistsNumberReached: 'Você já criou o número máximo de listas de reprodução.',
  errors_playlistNotValidTitle: 'Não é um título de lista de reprodução válido.',
  errors_playlistWithTheSameTitleExists:
    'Já existe uma lista de reprodução com este título. Tente outro.',
});
