import { Category } from '../../model/category';
import { JsonTypeError } from '../../utils/json_reader';
import { logger } from '../../../platform/logger';
import { ApiException } from '../api/api_exception';
import type { ContentApi } from '../api/content_api';
import type { CategoriesDao } from '../daos/categories';
import type { ContentsDao } from '../daos/contents';
import { EntityNotFoundException } from './repository';

/** Items a category opened by its link shows at first, as many as the server's preview. */
const shownContents = 5;

/** One category opened by its permalink: the stored one, else the server's. */
export class CategoryRepository {
  constructor(
    private readonly api: ContentApi,
    private readonly contentsDao: ContentsDao,
    private readonly categoriesDao: CategoriesDao,
  ) {}

  async get(permalink: string): Promise<Category> {
    const found = (await this.local(permalink)) ?? (await this.network(permalink));
    if (found === null) throw new EntityNotFoundException();
    return found;
  }

  /** All of the category's content ids, and its first public items in link order. */
  async local(permalink: string): Promise<Category | null> {
    const entity = await this.categoriesDao.get(permalink);
    if (entity === null) return null;
    const contentIds = await this.categoriesDao.getContentIds(entity.id);
    const contents = await this.contentsDao.findByIds(contentIds);
    return Category.fromDatabaseEntity(contentIds, contents.slice(0, shownContents), entity);
  }

  /** The server's category, showing its preview, stored on the side. */
  async network(permalink: string): Promise<Category | null> {
    let category: Category;
    try {
      category = await this.api.category(permalink);
    } catch (failure) {
      if (failure instanceof ApiException) return null;
      throw failure;
    }
    if (category.contentsPreview === null)
      throw new JsonTypeError('contents_preview', 'the category came without its preview');
    category.contents = category.contentsPreview;
    this.categoriesDao
      .addCategory(category)
      .catch((failure: unknown) => logger.error('Caching a category failed', failure));
    return category;
  }
}
