// The REST query of a collection as the content service reads it: bracketed query fields
// ("filters[device][identifier][$eq]=6901") into a tree, then filters, sort, pagination and
// populate checked against the collection's schema. An unknown key is a 400, never ignored.

export type Scalar = string | number | boolean | null;

/**
 * `target` is the schema that conditions nested under the relation are checked against; `multiple`
 * makes the reply hold a list instead of one entry or null.
 */
export interface RelationSchema {
  readonly multiple: boolean;
  readonly target: EntitySchema;
}

export interface EntitySchema {
  /** Attribute names besides `id`. */
  readonly scalars: readonly string[];
  readonly relations: Readonly<Record<string, RelationSchema>>;
}

export interface Entity {
  readonly id: number;
  readonly attributes: Readonly<Record<string, Scalar>>;
  readonly relations: Readonly<Record<string, Entity | readonly Entity[] | null>>;
}

export type QueryValue = string | QueryTree;
export interface QueryTree {
  readonly [key: string]: QueryValue;
}

/** A failure the service answers in its error envelope. */
export class ContentQueryError extends Error {
  /**
   * `errorName` is separate from Error's own `name`, which this class does not set.
   */
  constructor(
    readonly status: number,
    readonly errorName: string,
    message: string,
  ) {
    super(message);
  }
}

export function invalidParameter(key: string): ContentQueryError {
  return new ContentQueryError(400, 'ValidationError', `Invalid parameter ${key}`);
}

function paginationError(): ContentQueryError {
  return new ContentQueryError(
    400,
    'PaginationError',
    'Invalid pagination parameters. Expected either start/limit or page/pageSize',
  );
}

/** "a[b][c]" gives ["a", "b", "c"]; an empty "[]" takes the next free index. */
function keyPath(key: string): string[] {
  // A key that is not a name followed by complete bracket groups, such as "a[b", is kept whole as
  // a single segment.
  const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(key);
  if (!match) return [key];
  const segments = [...(match[2] ?? '').matchAll(/\[([^[\]]*)\]/g)].map((m) => m[1] ?? '');
  return [match[1] ?? key, ...segments];
}

type MutableTree = { [key: string]: string | MutableTree };

/** The query fields as a tree, as the service's query parser builds it. */
export function parseQuery(params: URLSearchParams): QueryTree {
  const root: MutableTree = {};
  for (const [key, value] of params) {
    const path = keyPath(key);
    let node = root;
    for (let i = 0; i < path.length; i++) {
      // The free index is the number of keys already in the node, so "tags[]=x&tags[]=y" fills
      // index 0 and then 1.
      const segment = path[i] === '' ? String(Object.keys(node).length) : (path[i] ?? '');
      if (i === path.length - 1) {
        // A field cannot be both a value and a tree: "a[b]=1&a=2" fails here, "a=2&a[b]=1" at the
        // check below. A repeated plain field keeps its last value.
        if (typeof node[segment] === 'object') throw invalidParameter(key);
        node[segment] = value;
      } else {
        const next = node[segment] ?? {};
        if (typeof next === 'string') throw invalidParameter(key);
        node[segment] = next;
        node = next;
      }
    }
  }
  return root;
}

/** A list given as "a,b", as a single value or as indexed fields. */
function listOf(value: QueryValue, key: string): string[] {
  // Only this form is split and trimmed. In the indexed form each field is one item, and a comma
  // stays part of it.
  if (typeof value === 'string') return value.split(',').map((item) => item.trim());
  return Object.keys(value)
    .sort((a, b) => Number(a) - Number(b))
    .map((index) => {
      const item = value[index];
      if (!/^\d+$/.test(index) || typeof item !== 'string') throw invalidParameter(`${key}[${index}]`);
      return item;
    });
}

/**
 * Query values arrive as text and take the type of the stored value: "5" equals the number 5, and
 * "1" means true for a boolean. Text that is no number becomes NaN, which equals nothing. Against
 * null the text is returned as it is, so $eq fails and $ne holds.
 */
function coerce(actual: Scalar, text: string): Scalar {
  if (typeof actual === 'number') return Number(text);
  if (typeof actual === 'boolean') return text === 'true' || text === '1';
  return text;
}

/**
 * Null is neither below nor above anything, so the range operators drop entities without a value.
 */
function less(a: Scalar, b: Scalar): boolean {
  return a !== null && b !== null && a < b;
}

type Operator = (actual: Scalar, expected: QueryValue, key: string) => boolean;

function single(expected: QueryValue, key: string): string {
  if (typeof expected !== 'string') throw invalidParameter(key);
  return expected;
}

const equals: Operator = (a, e, k) => a === coerce(a, single(e, k));

const OPERATORS: Readonly<Record<string, Operator>> = {
  $eq: equals,
  $ne: (a, e, k) => a !== coerce(a, single(e, k)),
  $eqi: (a, e, k) => String(a).toLowerCase() === single(e, k).toLowerCase(),
  $contains: (a, e, k) => typeof a === 'string' && a.includes(single(e, k)),
  $containsi: (a, e, k) => typeof a === 'string' && a.toLowerCase().includes(single(e, k).toLowerCase()),
  $lt: (a, e, k) => less(a, coerce(a, single(e, k))),
  $lte: (a, e, k) => a === coerce(a, single(e, k)) || less(a, coerce(a, single(e, k))),
  // Swapping the arguments of `less` makes it greater-than, with null still failing.
  $gt: (a, e, k) => less(coerce(a, single(e, k)), a),
  $gte: (a, e, k) => a === coerce(a, single(e, k)) || less(coerce(a, single(e, k)), a),
  $in: (a, e, k) => listOf(e, k).some((item) => a === coerce(a, item)),
  $notIn: (a, e, k) => !listOf(e, k).some((item) => a === coerce(a, item)),
  // Any text other than "true" asks for the opposite: $null=false keeps the entities that have a
  // value.
  $null: (a, e, k) => (a === null) === (single(e, k) === 'true'),
  $notNull: (a, e, k) => (a !== null) === (single(e, k) === 'true'),
};

export type EntityFilter = (entity: Entity) => boolean;

function scalarOf(entity: Entity, field: string): Scalar {
  // An absent attribute reads as null, just like one stored as null.
  return field === 'id' ? entity.id : (entity.attributes[field] ?? null);
}

function isScalar(schema: EntitySchema, field: string): boolean {
  return field === 'id' || schema.scalars.includes(field);
}

function scalarFilter(field: string, condition: QueryValue): EntityFilter {
  // A bare value is short for $eq, as in filters[name]=x.
  if (typeof condition === 'string') return (entity) => equals(scalarOf(entity, field), condition, field);
  const tests = Object.entries(condition).map(([operator, expected]) => {
    const test = OPERATORS[operator];
    if (!test) throw invalidParameter(operator);
    // Operator names are checked while the filter is compiled, the shape of the expected value
    // only when an entity reaches the test.
    return (entity: Entity) => test(scalarOf(entity, field), expected, operator);
  });
  // Operators on one field must all hold, so $gte=2 together with $lt=5 selects a range.
  return (entity) => tests.every((test) => test(entity));
}

function relationFilter(field: string, relation: RelationSchema, condition: QueryValue): EntityFilter {
  // Compiled once against the target schema, then reused for each entity. In
  // filters[device][identifier][$eq]=6901 the inner predicate tests `identifier` on the linked
  // device.
  const inner = compileFilter(relation.target, condition, field);
  return (entity) => {
    const related = entity.relations[field] ?? null;
    // With nothing linked the condition fails, even a negative one such as $ne.
    if (related === null) return false;
    // In a to-many relation a single linked entity has to meet the whole condition; two cannot
    // each supply half of it.
    return Array.isArray(related) ? related.some(inner) : inner(related as Entity);
  };
}

/** The filter tree of one schema as a predicate. */
export function compileFilter(schema: EntitySchema, tree: QueryValue, where = 'filters'): EntityFilter {
  if (typeof tree === 'string') throw invalidParameter(where);
  const parts = Object.entries(tree).map(([key, condition]): EntityFilter => {
    if (key === '$and' || key === '$or') {
      if (typeof condition === 'string') throw invalidParameter(key);
      // Each branch is a full filter tree of the same schema, so $and and $or can nest.
      const branches = Object.values(condition).map((branch) => compileFilter(schema, branch, key));
      return key === '$and'
        ? (entity) => branches.every((branch) => branch(entity))
        : (entity) => branches.some((branch) => branch(entity));
    }
    if (isScalar(schema, key)) return scalarFilter(key, condition);
    const relation = schema.relations[key];
    if (relation) return relationFilter(key, relation, condition);
    throw invalidParameter(key);
  });
  // Sibling keys must all match; a tree without keys matches every entity.
  return (entity) => parts.every((part) => part(entity));
}

export interface SortKey {
  readonly field: string;
  readonly descending: boolean;
}

export function parseSort(schema: EntitySchema, value: QueryValue | undefined): SortKey[] {
  if (value === undefined) return [];
  return listOf(value, 'sort').map((item) => {
    // "name:desc" splits into field and direction, "name" alone sorts ascending, and the third
    // part of "name:asc:x" lands in `rest` and is refused.
    const [field = '', direction = 'asc', ...rest] = item.split(':');
    if (!isScalar(schema, field)) throw invalidParameter(field);
    if (rest.length > 0 || !/^(asc|desc)$/i.test(direction)) {
      throw new ContentQueryError(
        400,
        'ValidationError',
        'Invalid order. order can only be one of asc|desc|ASC|DESC',
      );
    }
    return { field, descending: direction.toLowerCase() === 'desc' };
  });
}

/** Nulls first going up, as the database orders them; the id settles ties. */
export function compareBy(keys: readonly SortKey[]): (a: Entity, b: Entity) => number {
  return (a, b) => {
    for (const { field, descending } of keys) {
      const x = scalarOf(a, field);
      const y = scalarOf(b, field);
      if (x === y) continue;
      // Reached only when x and y differ, so at most one of them is null. Negating the result for
      // a descending key moves nulls to the end.
      const order = x === null ? -1 : y === null ? 1 : x < y ? -1 : 1;
      return descending ? -order : order;
    }
    // Stays ascending under descending keys too, and is the whole order when there are no keys.
    return a.id - b.id;
  };
}

export interface PageLimits {
  readonly defaultLimit: number;
  readonly maxLimit: number;
}

export interface Page {
  readonly start: number;
  readonly limit: number;
  readonly meta: (total: number) => Readonly<Record<string, number>>;
}

function integerField(tree: QueryTree, key: string, minimum: number): number | undefined {
  const text = tree[key];
  if (text === undefined) return undefined;
  const value = typeof text === 'string' && /^-?\d+$/.test(text) ? Number(text) : NaN;
  // Written as a negated >= because NaN fails every comparison: `value < minimum` would let "2.5"
  // or a subtree through.
  if (!(value >= minimum)) throw invalidParameter(`pagination[${key}]`);
  return value;
}

/** Page and page size, or start and limit (-1 asking for as many as allowed); never both. */
export function parsePagination(value: QueryValue | undefined, limits: PageLimits): Page {
  const tree = value ?? {};
  if (typeof tree === 'string') throw invalidParameter('pagination');
  const cap = (size: number) => Math.min(size, limits.maxLimit);
  const byPage = 'page' in tree || 'pageSize' in tree;
  const byOffset = 'start' in tree || 'limit' in tree;
  if (byPage && byOffset) throw paginationError();
  if (byOffset) {
    const start = integerField(tree, 'start', 0) ?? 0;
    const asked = integerField(tree, 'limit', -1) ?? limits.defaultLimit;
    // With a maxLimit of 100, limit=500 is cut to 100 and -1 gives 100. A limit of 0 is accepted
    // and yields an empty page.
    const limit = asked === -1 ? limits.maxLimit : cap(asked);
    return { start, limit, meta: (total) => ({ start, limit, total }) };
  }
  const page = integerField(tree, 'page', 1) ?? 1;
  // Capped before `start` is derived, so that pages join up: with a maxLimit of 100, page=2 and
  // pageSize=500 start at 100, not 500.
  const pageSize = cap(integerField(tree, 'pageSize', 1) ?? limits.defaultLimit);
  return {
    start: (page - 1) * pageSize,
    limit: pageSize,
    // A function because the total is known only after filtering. For 60 matches at 25 a page,
    // pageCount is 3; for no matches it is 0.
    meta: (total) => ({ page, pageSize, pageCount: Math.ceil(total / pageSize), total }),
  };
}

/** The relations to populate: none, "*" for every one, or named ones. */
export function parsePopulate(schema: EntitySchema, value: QueryValue | undefined): string[] {
  if (value === undefined) return [];
  const all = Object.keys(schema.relations);
  // The star counts only as the entire value; inside a list it is looked up as a relation name and
  // refused.
  if (value === '*') return all;
  const names =
    typeof value === 'string' || Object.keys(value).every((key) => /^\d+$/.test(key))
      ? listOf(value, 'populate')
      : Object.keys(value);
  for (const name of names) if (!all.includes(name)) throw invalidParameter(name);
  return names;
}
