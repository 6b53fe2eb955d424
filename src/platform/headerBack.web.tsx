import { HeaderBackButton } from '@react-navigation/elements';

import type { HeaderBackOptions } from './headerBack.types';

/**
 * The browser header's arrow shows no title, and on its own would be named
 * "Go back" or after the previous route; it is given the name asked for.
 */
export const headerBackOptions: HeaderBackOptions = ({ backTitle, accessibleName }, goBack) => ({
  headerBackTitle: backTitle,
  headerLeft: ({ canGoBack, tintColor, href }) =>
    canGoBack ? (
      <HeaderBackButton
        tintColor={tintColor}
        href={href}
        onPress={goBack}
        label={backTitle}
        accessibilityLabel={accessibleName}
      />
    ) : null,
});
