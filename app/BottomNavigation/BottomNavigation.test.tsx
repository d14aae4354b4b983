/*
 * Checks that the toolbar editor draws its two icon rows without the page frame and that a tap on
 * an icon does not navigate. The drop rule is tested without rendering, as a plain function of a
 * box and a release height.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/harness/renderWithProviders';
import { BottomNavigation } from './BottomNavigation';
import { isInDropZone } from './Moveable';

describe('BottomNavigation', () => {
  test('draws without the frame: the current three icons, then the five others with their names', () => {
    renderWithProviders(<BottomNavigation />, { path: '/BottomNavigation' });
    expect(screen.queryByTestId('page_banner')).toBeNull();
    expect(screen.getByText('Bottom Navigation')).toBeTruthy();
    expect(screen.getByText('Available')).toBeTruthy();
    expect(screen.getByTestId('bottom_navigation.current').children).toHaveLength(3);
    // The current icons carry their names as accessibility labels only, so no visible text may
    // match here.
    expect(within(screen.getByTestId('bottom_navigation.current')).queryAllByText(/^[A-Z][a-zA-Z-]+$/)).toEqual([]);
    const labels = within(screen.getByTestId('bottom_navigation.available'))
      .queryAllByText(/^[A-Z][a-zA-Z-]+$/)
      .map((text) => text.props.children);
    expect(labels).toEqual(['Alarm', 'Alert', 'User', 'Settings', 'Log-Out']);
  });

  test('tapping an icon goes nowhere', () => {
    const view = renderWithProviders(<BottomNavigation />, { path: '/BottomNavigation' });
    const before = view.location().key;
    fireEvent.press(screen.getByText('Alarm'));
    expect(view.location().key).toBe(before);
  });
});

describe('isInDropZone', () => {
  // The zone spans heights 100 to 150. Both comparisons are strict, so 125 is inside while 100 and
  // 150 themselves are outside.
  const zone = { x: 0, y: 100, width: 300, height: 50 };
  test.each([
    [125, true],
    [100, false],
    [150, false],
    [99, false],
    [151, false],
  ])('a release at height %s is inside: %s', (y, inside) => {
    expect(isInDropZone(zone, y)).toBe(inside);
  });

  test('before the row is laid out there is no zone', () => {
    expect(isInDropZone(undefined, 125)).toBe(false);
  });
});
