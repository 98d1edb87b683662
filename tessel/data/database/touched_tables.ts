import {
  AliasNode,
  DeleteQueryNode,
  InsertQueryNode,
  TableNode,
  UpdateQueryNode,
  type CompiledQuery,
  type OperationNode,
} from 'kysely';

const declared = new WeakMap<CompiledQuery, readonly string[]>();

/** Names the tables a raw SQL write changes, which its text alone does not tell the host. */
export function declareWrites(query: CompiledQuery, tables: readonly string[]): CompiledQuery {
  declared.set(query, tables);
  return query;
}

/** The tables a compiled statement writes: its INSERT, UPDATE or DELETE target, or as declared. */
export function touchedTables(query: CompiledQuery): readonly string[] {
  const known = declared.get(query);
  if (known) return known;
  const node = query.query;
  if (InsertQueryNode.is(node)) return tableNames(node.into);
  if (UpdateQueryNode.is(node)) return tableNames(node.table);
  if (DeleteQueryNode.is(node)) return node.from.froms.flatMap(tableNames);
  return [];
}

function tableNames(node: OperationNode | undefined): string[] {
  if (node === undefined) return [];
  if (AliasNode.is(node)) return tableNames(node.node);
  if (TableNode.is(node)) return [node.table.identifier.name];
  return [];
}
