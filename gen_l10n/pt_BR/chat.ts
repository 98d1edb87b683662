import { regionalTexts } from '../catalog_families';

// Only the texts that differ from the Portuguese ones.
export const chat = regionalTexts<'chat'>({
  block_action: 'Bloquear este usuário',
  block_emptyMessage: 'Os usuários bloqueados vão aparecer aqui',
  block_emptyTitle: 'Nenhum usuário bloqueado ainda',
  block_successMessage:
    'Você bloqueou este usuário e não verá o conteúdo dele. Acesse as Configurações para desbloquear',
  block_successTitle: 'O usuário foi bloqueado',
  block_title: 'Usuários bloqueados',
  report_done: 'Concluído',
  report_errorDescription: 'Tente de novo agora ou mais tarde',
  report_errorTitle: 'Algo deu errado',
  report_submit: 'Enviar',
  report_successDescription:
    'Seu feedback é muito importante para nós e mantém nossa comunidade segura.',
  report_successTitle: 'Obrigado pelas informações',
});
