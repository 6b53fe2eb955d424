function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run test:e2e"`);
  return value;
}

export const APP_URL = required('E2E_APP_URL');
export const PLATFORM_URL = required('E2E_PLATFORM_URL');

/** The app built with the second dashboard; only files that read it get it. */
export function secondDashboardAppUrl(): string {
  return required('E2E_SECOND_APP_URL');
}
