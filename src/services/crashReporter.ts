import { analytics } from '@/platform/analytics';
import { crashlytics } from '@/platform/crashlytics';

import { log } from './logger';

type Scalar = string | number;

/** The profile fields the telemetry names the user by. */
export interface TelemetryUser {
  id: Scalar;
  username?: Scalar | null;
  name?: Scalar | null;
}

const isPresent = (value: Scalar | null | undefined): value is Scalar =>
  value !== null && value !== undefined && String(value).trim() !== '';

/** The name shown in crash reports: the username, else the name, else the id. */
export function crashReportName(user: TelemetryUser): string {
  const first = [user.username, user.name].find(isPresent);
  return String(first ?? user.id);
}

// Telemetry must never break the flow that calls it; a refusal is only noted.
function settle(operation: string, work: () => Promise<unknown>): Promise<void> {
  return Promise.resolve()
    .then(work)
    .then(
      () => undefined,
      (error: unknown) => log(`LOG_telemetry: ${operation} failed`, String(error)),
    );
}

export const crashReporter = {
  /** Sets a crash-report attribute, e.g. "mode" to "RELEASE" at start. */
  setValue(key: string, value: Scalar): Promise<void> {
    return settle('setValue', () => crashlytics.setAttribute(key, String(value)));
  },

  /** Names the signed-in user in the crash reports. */
  setUser(id: Scalar, name: Scalar): Promise<void> {
    return settle('setUser', async () => {
      await crashlytics.setUserId(String(id));
      await crashlytics.setAttribute('name', String(name));
    });
  },

  /** Logs the message with the next report and records it as a non-fatal error. */
  recordCrash(message: string): Promise<void> {
    return settle('recordCrash', async () => {
      crashlytics.log(message);
      crashlytics.recordError(new Error(message));
    });
  },

  /**
   * Records an error that a screen caught (it shows its error view instead),
   * with a line naming where it happened.
   */
  recordError(error: unknown, where: string): Promise<void> {
    return settle('recordError', async () => {
      const caught = error instanceof Error ? error : new Error(String(error));
      crashlytics.log(`${where}: ${caught.message}`);
      crashlytics.recordError(caught);
    });
  },

  get crashlytics(): unknown {
    return crashlytics.handle;
  },
};

/**
 * Tells analytics and the crash reports who is signed in: the analytics user
 * id and its "name" property, and the crash reports' user and "name"
 * attribute. Only these three fields are read; nothing is logged.
 */
export function nameSignedInUser(user: TelemetryUser): Promise<void> {
  const id = String(user.id);
  return Promise.all([
    settle('analytics user', async () => {
      await analytics.setUserId(id);
      await analytics.setUserProperty('name', isPresent(user.name) ? String(user.name) : null);
    }),
    crashReporter.setUser(id, crashReportName(user)),
  ]).then(() => undefined);
}
