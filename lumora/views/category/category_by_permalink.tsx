import { useEffect, useState, type ReactNode } from 'react';
import type { Category } from '../../../tessel/model/category';
import { StatusPage } from '../../widget/status_page';

type Lookup =
  | { readonly kind: 'failed'; readonly permalink: string }
  | { readonly kind: 'found'; readonly permalink: string; readonly category: Category };

export interface CategoryLookupProps {
  readonly permalink: string;
  /** Fails when neither the database nor the server knows the permalink. */
  readonly findCategory: (permalink: string) => Promise<Category>;
  readonly children: (category: Category) => ReactNode;
}

/** Looks a category up once per page: a spinner meanwhile, "Not found" when it fails. */
export function CategoryLookup({ permalink, findCategory, children }: CategoryLookupProps) {
  const [settled, setSettled] = useState<Lookup | null>(null);
  useEffect(() => {
    let current = true;
    findCategory(permalink).then(
      (category) => current && setSettled({ kind: 'found', permalink, category }),
      () => current && setSettled({ kind: 'failed', permalink }),
    );
    return () => {
      current = false;
    };
  }, [permalink, findCategory]);

  // A lookup of another permalink is still pending for this one.
  const lookup = settled?.permalink === permalink ? settled : null;
  if (lookup?.kind === 'found') return children(lookup.category);
  return <StatusPage failure={lookup === null ? null : 'Not found'} />;
}
