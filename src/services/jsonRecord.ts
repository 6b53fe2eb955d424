/** A JSON object: not a list, not a plain value, not null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list from the server; anything else gives an empty list. */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as T[]) : [];
}

/**
 * A JSON object, whether it came already parsed or as JSON text. Anything
 * else (a list, a plain value, text that is not JSON) gives nothing, so a
 * gateway's odd answer never reaches the screens as a half-read record.
 */
export function jsonRecord(value: unknown): Record<string, unknown> | undefined {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return isRecord(parsed) ? parsed : undefined;
}
