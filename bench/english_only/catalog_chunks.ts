import type { CatalogClass } from '../../gen_l10n/catalog_class';

// No catalog besides English is built in.
export const catalogChunks: Partial<Record<string, () => Promise<CatalogClass>>> = {};
