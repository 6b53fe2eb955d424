import { PullToRefresh, type PullToRefreshProps } from '@/platform/pullToRefresh';

import { useTheme } from './ThemeProvider';

export type RefreshControlXProps = Omit<PullToRefreshProps, 'color'>;

/**
 * The refresh of every list that offers one, as its `refreshControl`: a pull
 * on a phone, a visible "Refresh" at the top of the list in the browser.
 */
export function RefreshControlX(props: RefreshControlXProps) {
  const { theme } = useTheme();
  return <PullToRefresh color={theme.colors.primary} {...props} />;
}
