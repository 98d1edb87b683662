import { regionalTexts } from '../catalog_families';

// Only the texts that differ from the Portuguese ones.
export const player = regionalTexts<'player'>({});
