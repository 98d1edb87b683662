import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { Category } from '../../../tessel/model/category';
import { Holders } from '../../app_holders';
import { useHolder } from '../../providers/holder_scope';
import { notFound, StatusPage } from '../../widget/status_page';
import { CategoryView } from './category_view';

type Lookup =
  | { readonly kind: 'failed'; readonly permalink: string }
  | { readonly kind: 'found'; readonly permalink: string; readonly category: Category };

/** The category page of a "/categories/" link: the stored category, else the server's. */
export function CategoryByPermalink({ permalink }: { readonly permalink: string }) {
  const dataProvider = useHolder(Holders.dataProvider);
  const findCategory = useCallback((key: string) => dataProvider.category(key), [dataProvider]);
  return (
    <CategoryLookup permalink={permalink} findCategory={findCategory}>
      {(category) => <CategoryView category={category} />}
    </CategoryLookup>
  );
}

interface CategoryLookupProps {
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
  return <StatusPage failure={lookup === null ? null : notFound} />;
}
