import type { CrashlyticsLayer } from './crashlytics.types';

/** What the browser build would have told the crash service; nothing leaves the page. */
export interface CrashlyticsMemory {
  userId: string | null;
  attributes: Record<string, string>;
  logs: string[];
  errors: string[];
}

const memory: CrashlyticsMemory = { userId: null, attributes: {}, logs: [], errors: [] };

/** A copy of what has been recorded so far (tests and the development console read it). */
export function recordedCrashlytics(): CrashlyticsMemory {
  return {
    userId: memory.userId,
    attributes: { ...memory.attributes },
    logs: [...memory.logs],
    errors: [...memory.errors],
  };
}

export function clearRecordedCrashlytics(): void {
  memory.userId = null;
  memory.attributes = {};
  memory.logs = [];
  memory.errors = [];
}

export const crashlytics: CrashlyticsLayer = {
  setUserId: async (id) => {
    memory.userId = id;
  },
  setAttribute: async (key, value) => {
    memory.attributes[key] = value;
  },
  log: (message) => {
    memory.logs.push(message);
  },
  recordError: (error) => {
    memory.errors.push(error.message);
  },
  handle: memory,
};
