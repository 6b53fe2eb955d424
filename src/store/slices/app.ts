import { action, type Action, computed, type Computed, thunk } from 'easy-peasy';

import { STATUS } from '@/config/constants';
import { Config } from '@/config/settings';
import { log } from '@/services/logger';

import { baseModel, type BaseModel } from '../baseModel';
import type { AppThunk } from '../types';

/** The bare body of the version check. */
export interface AppVersionRecord {
  /** The newest version code, a number or a text of digits. */
  version?: number | string | null;
  /** Truthy: the update may not be put off. */
  force?: unknown;
}

export interface AppModel extends BaseModel<AppModel> {
  /** The last body of a successful version check. */
  version?: AppVersionRecord | null;
  isUpdate: Computed<AppModel, boolean>;
  setVersion: Action<AppModel, AppVersionRecord | null>;
  /** Always ends in "SUCCESS": a failed check only means no prompt this run. */
  checkAppVersion: AppThunk<AppModel, void, Promise<void>>;
  /** Kept for the app context, which dispatches it on mount; the device record is built per order. */
  getDeviceDetails: AppThunk<AppModel>;
}

/**
 * True when the server's version code, read as a base-10 whole number from
 * its leading digits, is above the installed one. A missing, empty or
 * non-numeric code never asks for an update.
 */
export function isNewerVersion(
  record: AppVersionRecord | null | undefined,
  installedVersion: number,
): boolean {
  const serverVersion = record?.version;
  if (!serverVersion) return false;
  const code = Number.parseInt(String(serverVersion), 10);
  return Number.isFinite(code) && code > installedVersion;
}

export const appModel = (): AppModel => ({
  ...baseModel<AppModel>(),
  version: undefined,

  isUpdate: computed((state) => isNewerVersion(state.version, Config.APP_VERSION)),

  setVersion: action((state, record) => {
    state.version = record;
  }),

  checkAppVersion: thunk(async (actions, _payload, { injections }) => {
    actions.updateStatus(STATUS.FETCHING);
    try {
      const response = await injections.api.checkAppVersion();
      if (response.ok) actions.setVersion(response.data as AppVersionRecord);
    } catch (error) {
      // The client resolves every answer; this only guards the start-up from a fault in it.
      log('LOG_version check failed', String(error));
    }
    actions.updateStatus(STATUS.SUCCESS);
  }),

  getDeviceDetails: thunk(() => undefined),
});
