// A category for the paging and category page tests.
import { Category } from '../tessel/model/category';
import type { Content } from '../tessel/model/content';

/** Category 7, "Drama", counting `total` contents and previewing `preview`. */
export function categoryWith(total: number, preview: readonly Content[]): Category {
  const category = new Category({
    id: 7,
    title: 'Drama',
    description: '<p>Stories</p>',
    featured: false,
    totalContents: total,
    permalink: 'drama',
  });
  category.contents = preview;
  return category;
}
