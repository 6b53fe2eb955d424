import { useCallback } from 'react';

import { navigationService, ROUTES } from '@/services/navigationService';
import { useStoreState } from '@/store/hooks';
import type { StudentId } from '@/store/slices/students';

export interface ActiveStudentGuard {
  /** Opens the student selector; a pick then runs the callback, when there is one. */
  show: () => void;
  /** Runs the callback at once when a student is active, else opens the selector first. */
  showOnActive: () => void;
}

export function hasActiveStudent(active: StudentId | null | undefined): boolean {
  return active !== undefined && active !== null && active !== '';
}

/**
 * The way into anything that needs a chosen student. The active id is read on
 * every render, so a caller that renders again after a pick sees the new one.
 */
export function useActiveStudentGuard(callback?: () => void): ActiveStudentGuard {
  const active = useStoreState((state) => state.students.active);

  const show = useCallback(() => {
    navigationService.navigate(ROUTES.STUDENTS_SELECTOR, callback ? { callback } : undefined);
  }, [callback]);

  const showOnActive = useCallback(() => {
    if (hasActiveStudent(active)) callback?.();
    else show();
  }, [active, callback, show]);

  return { show, showOnActive };
}
