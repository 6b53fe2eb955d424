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
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : undefined;
}
