import { navigationService, ROUTES } from '@/services/navigationService';
import type { LmsTest } from '@/store/transforms/lmsreport';

/** What the test detail and result screens are opened with. */
export interface TestRouteParams {
  test?: LmsTest;
}

export function openTestDetail(test: LmsTest): void {
  navigationService.navigate(ROUTES.TEST_DETAIL, { test });
}

export function openTestResult(test: LmsTest): void {
  navigationService.navigate(ROUTES.TEST_RESULT, { test });
}
