import { type ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** The flattened style an element is drawn with. */
export function styleOf(element: ReactTestInstance): ViewStyle & TextStyle {
  return (StyleSheet.flatten(element.props.style) ?? {}) as ViewStyle & TextStyle;
}

/** Host views under `root` whose flattened style matches. */
export function hostsWithStyle(
  root: ReactTestInstance,
  matches: (style: ViewStyle & TextStyle) => boolean,
): ReactTestInstance[] {
  return root.findAll((node) => typeof node.type === 'string' && matches(styleOf(node)));
}

/** The nearest host view at or above `element` whose style sets `key`. */
export function closestStyled(
  element: ReactTestInstance,
  key: keyof (ViewStyle & TextStyle),
): ViewStyle & TextStyle {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type === 'string' && styleOf(node)[key] !== undefined) return styleOf(node);
  }
  return {};
}
