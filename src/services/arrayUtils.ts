type Keyed = Record<string, unknown>;

/** Ids arrive as numbers or as their digits in text; both name the same record. */
export function isSameId(left: unknown, right: unknown): boolean {
  if (left === null || left === undefined || right === null || right === undefined) {
    return left === right;
  }
  return String(left) === String(right);
}

/**
 * The list's items keyed by their `key` field; a later item replaces an
 * earlier one. An empty or missing list comes back as it was given.
 */
export function arrayToObject<T extends Keyed>(list: T[], key?: string): Record<string, T> | T[];
export function arrayToObject<T extends Keyed>(
  list: T[] | null | undefined,
  key?: string,
): Record<string, T> | T[] | null | undefined;
export function arrayToObject<T extends Keyed>(
  list: T[] | null | undefined,
  key: string = 'id',
): Record<string, T> | T[] | null | undefined {
  if (!list || list.length === 0) return list;
  const byKey: Record<string, T> = {};
  for (const item of list) byKey[String(item[key])] = item;
  return byKey;
}

/** A new list with every item whose `key` field names `id` replaced by `update(item)`. */
export function updateItemInArray<T extends Keyed>(
  list: T[] | null | undefined,
  id: unknown,
  update: (item: T) => T,
  key: string = 'id',
): T[] | null | undefined {
  if (!list) return list;
  return list.map((item) => (isSameId(item[key], id) ? update(item) : item));
}
