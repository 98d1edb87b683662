import { regionalTexts } from '../catalog_families';

// None of its own yet: the Portuguese catalog answers.
export const player = regionalTexts<'player'>({});
