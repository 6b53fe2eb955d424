import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, type FlatList } from 'react-native';

/** How far a list scrolls while the fees header collapses. */
export const HEADER_SCROLL_DISTANCE = 80;
/** How far the header moves up once collapsed: its summary block, leaving the tab bar. */
export const HEADER_COLLAPSE = 86;
/** Where the lists under the header begin, so that their first row shows below it. */
export const LIST_TOP_SPACE = 150;
export const LIST_BOTTOM_SPACE = 200;
const RESET_DURATION_MS = 200;
const SCROLL_EVENT_INTERVAL_MS = 16;

export interface Scroller {
  /** The visible list's scroll offset. */
  scrollY: Animated.Value;
  /** Brings the header back and every list to its top. */
  resetScrollY: () => void;
  /** Rises on every reset; lists scroll to their top when it does. */
  reset: number;
}

const ScrollerContext = createContext<Scroller | null>(null);

export function ScrollerProvider({ children }: { children: ReactNode }) {
  const scrollY = useRef(new Animated.Value(0)).current;
  const [reset, setReset] = useState(0);
  const resetScrollY = useCallback(() => {
    Animated.timing(scrollY, {
      toValue: 0,
      duration: RESET_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    setReset((count) => count + 1);
  }, [scrollY]);
  const value = useMemo(() => ({ scrollY, resetScrollY, reset }), [scrollY, resetScrollY, reset]);
  return <ScrollerContext.Provider value={value}>{children}</ScrollerContext.Provider>;
}

export function useScroller(): Scroller {
  const scroller = useContext(ScrollerContext);
  if (!scroller) throw new Error('useScroller needs a ScrollerProvider above it');
  return scroller;
}

/** The header's vertical offset for a scroll offset: up to the collapse, held at both ends. */
export function headerOffset(scrollY: Animated.Value): Animated.AnimatedInterpolation<number> {
  return scrollY.interpolate({
    inputRange: [0, HEADER_SCROLL_DISTANCE],
    outputRange: [0, -HEADER_COLLAPSE],
    extrapolate: 'clamp',
  });
}

/**
 * What a fee list needs to follow the shared scroll: its scroll drives the
 * header, and it goes back to its top whenever the reset counter rises.
 */
export function useScrollerList<Item>({ nopad = false }: { nopad?: boolean } = {}) {
  const { scrollY, reset } = useScroller();
  const listRef = useRef<FlatList<Item>>(null) as RefObject<FlatList<Item>>;
  useEffect(() => {
    if (reset > 0) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [reset]);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  return {
    ref: listRef,
    onScroll,
    scrollEventThrottle: SCROLL_EVENT_INTERVAL_MS,
    contentContainerStyle: {
      paddingTop: nopad ? 0 : LIST_TOP_SPACE,
      paddingBottom: LIST_BOTTOM_SPACE,
    },
  };
}
