/*
 * Wraps the native pager so that callers get the settled page's index instead of the native event;
 * without `initialPage` it starts at page 0.
 */
import PagerView from 'react-native-pager-view';

import type { ViewPagerComponent } from './viewPager.types';

export type { ViewPagerComponent, ViewPagerProps } from './viewPager.types';

export const ViewPager: ViewPagerComponent = ({
  initialPage = 0,
  pageMargin,
  onPageSelected,
  style,
  children,
}) => (
  <PagerView
    style={style}
    initialPage={initialPage}
    pageMargin={pageMargin}
    onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}
  >
    {children}
  </PagerView>
);
