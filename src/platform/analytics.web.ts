import type { AnalyticsLayer } from './analytics.types';

/** What the browser build would have told the analytics service; nothing leaves the page. */
export interface AnalyticsMemory {
  userId: string | null;
  userProperties: Record<string, string>;
}

const memory: AnalyticsMemory = { userId: null, userProperties: {} };

/** A copy of what has been recorded so far (tests and the development console read it). */
export function recordedAnalytics(): AnalyticsMemory {
  return { userId: memory.userId, userProperties: { ...memory.userProperties } };
}

export function clearRecordedAnalytics(): void {
  memory.userId = null;
  memory.userProperties = {};
}

export const analytics: AnalyticsLayer = {
  setUserId: async (id) => {
    memory.userId = id;
  },
  setUserProperty: async (name, value) => {
    if (value === null) delete memory.userProperties[name];
    else memory.userProperties[name] = value;
  },
};
