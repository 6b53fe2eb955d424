import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** How a header's back control reads: its shown title (iOS) and the name it is announced by. */
export interface BackLabels {
  backTitle: string;
  accessibleName: string;
}

/** The stack header options that make its back control read as `labels` say. */
export type HeaderBackOptions = (
  labels: BackLabels,
  goBack: () => void,
) => NativeStackNavigationOptions;
