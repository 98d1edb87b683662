import { regionalTexts } from '../catalog_families';

// The Portuguese (Brazil) texts given so far; the others follow with the family's texts.
export const community = regionalTexts<'community'>({
  community_editButton: 'Salvar',
  community_editPostTitle: 'Editar postagem',
  community_joinToEngageMessage:
    'Para interagir com a comunidade,\né preciso antes entrar ou inscrever-se.',
  community_profileToEngageMessage:
    'Para interagir com a comunidade,\né preciso antes criar um perfil.',
  community_recentPosts: 'Postagens recentes',
});
