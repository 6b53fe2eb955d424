import { Children, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type NativeScrollEvent,
  ScrollView,
  View,
} from 'react-native';

import type { ViewPagerComponent } from './viewPager.types';

export type { ViewPagerComponent, ViewPagerProps } from './viewPager.types';

// The phone pager is a native view; a browser pages a horizontal scroll view
// as wide as the pager and reports the page it settles on.
export const ViewPager: ViewPagerComponent = ({
  initialPage = 0,
  onPageSelected,
  style,
  children,
}) => {
  const [width, setWidth] = useState(0);
  const shown = useRef(initialPage);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    const position = Math.round(event.nativeEvent.contentOffset.x / width);
    if (position === shown.current) return;
    shown.current = position;
    onPageSelected?.(position);
  };
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={style}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={100}
      contentOffset={{ x: initialPage * width, y: 0 }}
    >
      {Children.map(children, (page) => (
        <View style={{ width }}>{page}</View>
      ))}
    </ScrollView>
  );
};
