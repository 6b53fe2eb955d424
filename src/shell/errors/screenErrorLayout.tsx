import type { ReactElement } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { ScreenErrorView } from './ScreenErrorView';

/** What a navigator's screen layout is given that the error view needs. */
export interface ScreenLayoutProps {
  children: ReactElement;
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
}

/**
 * The `screenLayout` of every navigator: each screen within its own error
 * boundary, so a screen that cannot be drawn shows its error view, with a
 * retry and a way back, under the navigator's header and tab bar.
 */
export function screenErrorLayout({ children, route, navigation }: ScreenLayoutProps) {
  return (
    <ErrorBoundary
      where={`screen ${route.name}`}
      renderFallback={(retry) => (
        <ScreenErrorView
          onRetry={retry}
          onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
