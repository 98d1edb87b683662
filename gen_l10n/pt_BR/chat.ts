import { regionalTexts } from '../catalog_families';

// The Portuguese (Brazil) texts given so far; the others follow with the family's texts.
export const chat = regionalTexts<'chat'>({
  block_title: 'Usuários bloqueados',
  report_done: 'Concluído',
  report_submit: 'Enviar',
});
