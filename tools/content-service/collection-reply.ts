// One collection of the content service answering a list request: filter, sort, one page,
// and each entry in the service's envelope with the relations that were asked to be populated.
import {
  compareBy,
  compileFilter,
  parsePagination,
  parsePopulate,
  parseSort,
  type Entity,
  type EntitySchema,
  type PageLimits,
  type QueryTree,
  type Scalar,
} from './collection-query';

export type Json = Scalar | readonly Json[] | { readonly [key: string]: Json };

export interface Collection {
  readonly schema: EntitySchema;
  /** Published entries in the order they were created. */
  readonly entries: readonly Entity[];
}

function shallowJson(entity: Entity): Json {
  return { id: entity.id, attributes: { ...entity.attributes } };
}

/**
 * An entry with its populated relations: a to-many relation gives a list (empty when nothing
 * is linked), a to-one relation or a single file the linked entry or null. Relations that were
 * not asked for are left out, and populated entries carry no relations of their own.
 */
function entityJson(entity: Entity, schema: EntitySchema, populate: readonly string[]): Json {
  const attributes: Record<string, Json> = { ...entity.attributes };
  for (const name of populate) {
    const related = entity.relations[name] ?? null;
    if (schema.relations[name]?.multiple) {
      attributes[name] = { data: Array.isArray(related) ? related.map(shallowJson) : [] };
    } else {
      attributes[name] = {
        data: related === null || Array.isArray(related) ? null : shallowJson(related as Entity),
      };
    }
  }
  return { id: entity.id, attributes };
}

/** The reply to GET /api/<collection> with the given query tree. */
export function findMany(collection: Collection, query: QueryTree, limits: PageLimits): Json {
  const { schema } = collection;
  const filter = query['filters'] === undefined ? () => true : compileFilter(schema, query['filters']);
  const sort = parseSort(schema, query['sort']);
  const page = parsePagination(query['pagination'], limits);
  const populate = parsePopulate(schema, query['populate']);
  const matching = collection.entries.filter(filter).sort(compareBy(sort));
  return {
    data: matching
      .slice(page.start, page.start + page.limit)
      .map((entry) => entityJson(entry, schema, populate)),
    meta: { pagination: page.meta(matching.length) },
  };
}
