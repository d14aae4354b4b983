import { Platform, type AccessibilityRole, type ViewProps } from 'react-native';

/**
 * The name a screen reader gives a control: what it does, then the count it shows, so that the
 * visible figure is part of the name ("My Queue, 6"; a shown 0 too). No name stays no name: a
 * count alone names nothing.
 */
export function nameWithCount(name: string | null | undefined, count?: number | null): string | undefined {
  if (!name) return undefined;
  return count === null || count === undefined ? name : `${name}, ${count}`;
}

/** The roles a kit touchable takes: a button, one tab of a tab list, a link. */
export type PressableRole = Extract<AccessibilityRole, 'button' | 'tab' | 'link'>;

/**
 * The selected state of a touchable, as both react-native and the browser read it: a tab is
 * selected; a button on the web is pressed (a browser allows no selected state on a button),
 * on a phone selected.
 */
export function selectedState(role: PressableRole, selected: boolean | undefined): ViewProps {
  if (selected === undefined) return {};
  if (role === 'tab' || Platform.OS !== 'web') return { 'aria-selected': selected };
  return { 'aria-pressed': selected } as ViewProps;
}

/**
 * Marks a control that takes touches as disabled for assistive tech, on a phone and in the browser
 * (where the touchable itself writes the attribute only for a control that takes no touch).
 */
export function disabledState(isDisabled: boolean): ViewProps {
  return isDisabled ? ({ 'aria-disabled': true, accessibilityDisabled: true } as ViewProps) : {};
}
