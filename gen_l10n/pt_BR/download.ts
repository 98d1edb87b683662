import { regionalTexts } from '../catalog_families';

// Only the texts that differ from the Portuguese ones.
export const download = regionalTexts<'download'>({
  download_systemError:
    'Não há espaço de armazenamento suficiente para baixar o vídeo. Libere espaço e tente novamente',
});
