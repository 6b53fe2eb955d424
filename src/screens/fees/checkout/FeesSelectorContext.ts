import { createContext, useContext } from 'react';

import type { DueData, UpcomingSelection } from './feesSelection';

/** What the selector's pieces share: the company's dues and the guardian's choice. */
export interface FeesSelectorContextValue {
  dueData: DueData;
  setCustomAmount(amount: string | undefined): void;
  selected: UpcomingSelection;
  /** Replaces the whole selection. */
  updateSelected(next: UpcomingSelection): void;
  /** The fees already due are always paid. */
  dueSelected: true;
}

export const FeesSelectorContext = createContext<FeesSelectorContextValue | null>(null);

export function useFeesSelector(): FeesSelectorContextValue {
  const value = useContext(FeesSelectorContext);
  if (!value) throw new Error('useFeesSelector is used outside the fees selector');
  return value;
}
