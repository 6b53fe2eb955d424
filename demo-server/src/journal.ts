/**
 * Every request the demo platform receives, as the end-to-end tests read it
 * back: who sent it (the auth headers) and what it carried.
 */
export interface JournalEntry {
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: unknown;
  status?: number;
}

const RECORDED_HEADERS = [
  'authorization',
  'session',
  'userid',
  '_retry',
  'configpath',
  'content-type',
  'origin',
];

// The journal is read by tests and may be printed; a password never goes in.
const MASKED_FIELDS = new Set(['password', 'new_password', 'current_password', 'pass']);

function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, inner]) => [
        key,
        MASKED_FIELDS.has(key) ? '***' : mask(inner),
      ]),
    );
  }
  return value;
}

export class Journal {
  private entries: JournalEntry[] = [];

  record(entry: Omit<JournalEntry, 'at'>): JournalEntry {
    const recorded: JournalEntry = {
      ...entry,
      headers: Object.fromEntries(RECORDED_HEADERS.map((name) => [name, entry.headers[name]])),
      body: mask(entry.body),
      at: new Date().toISOString(),
    };
    this.entries.push(recorded);
    return recorded;
  }

  list(): JournalEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
