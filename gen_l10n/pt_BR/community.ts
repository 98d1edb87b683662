import { regionalTexts } from '../catalog_families';

// Only the texts that differ from the Portuguese ones.
export const community = regionalTexts<'community'>({
  community_editButton: 'Salvar',
  community_editPostTitle: 'Editar postagem',
  community_editSuccess: 'A postagem foi editada com sucesso',
  community_edited_tag: 'Editado',
  community_formatLink: 'Link',
  community_joinToEngageMessage:
    'Para interagir com a comunidade,\né preciso antes entrar ou inscrever-se.',
  community_joinToEngageTitle: 'Entre ou cadastre-se agora',
  community_pinSuccess: 'A postagem foi fixada com sucesso',
  community_pin_action_post: 'Fixar postagem',
  community_profileToEngageMessage:
    'Para interagir com a comunidade,\né preciso antes criar um perfil.',
  community_profileToEngageTitle: 'Crie sua conta',
  community_recentPosts: 'Postagens recentes',
  community_tagsTitle: 'Tags',
  community_unpinSuccess: 'A postagem foi desafixada com sucesso',
  community_unpin_action_post: 'Desafixar postagem',
});
