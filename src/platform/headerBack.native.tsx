import type { HeaderBackOptions } from './headerBack.types';

/**
 * The system header shows the title beside its arrow on iOS and reads it with
 * the button; Android's arrow reads as the system's "Navigate up".
 */
export const headerBackOptions: HeaderBackOptions = ({ backTitle }) => ({
  headerBackTitle: backTitle,
});
