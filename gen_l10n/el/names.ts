/*
 * Passes on the Greek entry of the shared languageNames table.
 */
import type { FamilyTexts } from '../catalog_families';
import { languageNames } from '../language_names';

export const names: FamilyTexts<'names'> = languageNames.el;
