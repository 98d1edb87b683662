// What the app's builds put in place of the query builder's features it never uses, so that
// their code stays out of every bundle: the app builds its tables with SQL text
// (`migrations.ts`), has one SQLite schema, and SQLite has no MERGE statement.

/** Thrown by a query builder feature the app's builds leave out. */
export class KyselyFeatureLeftOutError extends Error {
  constructor(readonly feature: string) {
    super(`${feature} is left out of the app's query builder`);
    this.name = 'KyselyFeatureLeftOutError';
  }
}

/** Stands in for `db.schema`. */
export class SchemaModule {
  constructor() {
    throw new KyselyFeatureLeftOutError('db.schema');
  }
}

/** Stands in for the plugin behind `withSchema()`. */
export class WithSchemaPlugin {
  constructor() {
    throw new KyselyFeatureLeftOutError('withSchema()');
  }
}

/** Stands in for `mergeInto()`. */
export class MergeQueryBuilder {
  constructor() {
    throw new KyselyFeatureLeftOutError('mergeInto()');
  }
}
