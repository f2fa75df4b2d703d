import type { ViewProps } from 'react-native';

/**
 * The props that take a view, and everything in it, out of the tab order and the accessibility tree
 * while `hidden` holds: `inert` and `aria-hidden` in the browser, the screen readers' own props on
 * the phones. Nothing while it is shown.
 */
export function hiddenFromReaders(hidden: boolean): ViewProps {
  if (!hidden) return {};
  // `inert` is not among React Native's view props; react-native-web hands it to the element.
  const props = {
    inert: true,
    'aria-hidden': true,
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  } as const;
  return props;
}
