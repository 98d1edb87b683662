import {
  AliasNode,
  AndNode,
  BinaryOperationNode,
  ColumnNode,
  DeleteQueryNode,
  ParensNode,
  PrimitiveValueListNode,
  ReferenceNode,
  ValueListNode,
  ValueNode,
  InsertQueryNode,
  TableNode,
  UpdateQueryNode,
  type CompiledQuery,
  type OperationNode,
} from 'kysely';

interface DeclaredWrites {
  readonly tables: readonly string[];
  readonly keys: readonly number[] | undefined;
}

const declared = new WeakMap<CompiledQuery, DeclaredWrites>();

/**
 * Names the tables a raw SQL write changes, which its text alone does not tell the host, and
 * the `id`s of the only rows it writes, when the writer knows them.
 */
export function declareWrites(
  query: CompiledQuery,
  tables: readonly string[],
  keys?: readonly number[],
): CompiledQuery {
  declared.set(query, { tables, keys });
  return query;
}

/** The tables a compiled statement writes: its INSERT, UPDATE or DELETE target, or as declared. */
export function touchedTables(query: CompiledQuery): readonly string[] {
  const known = declared.get(query);
  if (known) return known.tables;
  const node = query.query;
  if (InsertQueryNode.is(node)) return tableNames(node.into);
  if (UpdateQueryNode.is(node)) return tableNames(node.table);
  if (DeleteQueryNode.is(node)) return node.from.froms.flatMap(tableNames);
  return [];
}

/**
 * Whether a compiled statement is known to write: an INSERT, UPDATE or DELETE, or raw SQL whose
 * writes are declared, even to no table a watcher knows (a staging table's).
 */
export function isKnownWrite(query: CompiledQuery): boolean {
  const node = query.query;
  return (
    declared.has(query) ||
    InsertQueryNode.is(node) ||
    UpdateQueryNode.is(node) ||
    DeleteQueryNode.is(node)
  );
}

function tableNames(node: OperationNode | undefined): string[] {
  if (node === undefined) return [];
  if (AliasNode.is(node)) return tableNames(node.node);
  if (TableNode.is(node)) return [node.table.identifier.name];
  return [];
}

/**
 * The `id`s of the only rows a write can touch: those its UPDATE or DELETE names with
 * `id = …` or `id IN (…)` among the conditions it must all meet, or as declared; undefined when
 * it may touch any row.
 */
export function touchedKeys(query: CompiledQuery): readonly number[] | undefined {
  const known = declared.get(query);
  if (known) return known.keys;
  const node = query.query;
  if (UpdateQueryNode.is(node)) {
    // A row moved to another id, or rows picked by a join, are beyond what its condition says.
    const movesRows = node.updates?.some((update) => isIdColumn(update.column)) ?? false;
    if (movesRows || node.from !== undefined || node.joins !== undefined) return undefined;
    return node.where && keysOf(node.where.where);
  }
  if (DeleteQueryNode.is(node) && node.using === undefined && node.joins === undefined)
    return node.where && keysOf(node.where.where);
  return undefined;
}

function keysOf(node: OperationNode): readonly number[] | undefined {
  if (ParensNode.is(node)) return keysOf(node.node);
  // Every condition of an AND must hold, so either side's ids bound the rows.
  if (AndNode.is(node)) return keysOf(node.left) ?? keysOf(node.right);
  if (!BinaryOperationNode.is(node) || !isIdColumn(node.leftOperand)) return undefined;
  const operator = (node.operator as { readonly operator?: unknown }).operator;
  if (operator === '=' && ValueNode.is(node.rightOperand))
    return integers([node.rightOperand.value]);
  if (operator !== 'in') return undefined;
  const list = node.rightOperand;
  if (PrimitiveValueListNode.is(list)) return integers(list.values);
  if (ValueListNode.is(list))
    return integers(list.values.map((item) => (ValueNode.is(item) ? item.value : undefined)));
  return undefined;
}

function isIdColumn(node: OperationNode): boolean {
  const column = ReferenceNode.is(node) ? node.column : node;
  return ColumnNode.is(column) && column.column.name === 'id';
}

function integers(values: readonly unknown[]): readonly number[] | undefined {
  return values.every((value) => Number.isSafeInteger(value)) ? (values as number[]) : undefined;
}
