/*
 * Looks up one author by id through the DAO and maps the row to the model, passing null on.
 */
import { Author } from '../../model/author';
import type { AuthorsDao } from '../daos/authors';

/** Authors come from the stored catalog only. */
export class AuthorsRepository {
  constructor(private readonly authorsDao: AuthorsDao) {}

  async find(id: number): Promise<Author | null> {
    const entity = await this.authorsDao.find(id);
    return entity === null ? null : Author.fromDatabaseEntity(entity);
  }
}
