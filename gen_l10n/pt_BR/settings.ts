import { regionalTexts } from '../catalog_families';

// Only the texts that differ from the Portuguese ones.
export const settings = regionalTexts<'settings'>({
  onboardingSlides_0_body: 'Os membros têm acesso ao conteúdo em todas as nossas plataformas.',
  onboardingSlides_1_body:
    'Salve seus vídeos favoritos para montar uma playlist ou baixe vídeos para assistir offline.',
  onboardingSlides_2_body:
    'Assista a vídeos no app, transmita conteúdo para a TV ou ouça em segundo plano.',
  user_rateApp: 'Avalie o app',
});
