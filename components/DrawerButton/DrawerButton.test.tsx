/*
 * Checks a drawer card from its record to what is shown: the share of used slots on the ring, the
 * open-slot wording, the border colour and whether a press gets through. One helper renders the
 * card and reads the ring, so the tests can compare plain numbers. Capacity follows from the
 * drawer model, and a record without a usable count is expected to behave like a full drawer.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { Colors, DrawerType } from '../../common';
import { DrawerButton } from './DrawerButton';

type Drawer = { Name: string; DrawerType: number; NumberOpenSlots?: number | null };

/**
 * Returns what the tests cannot query by role or text: the ring's percentage, and whether any of
 * its SVG paths has the pale fill that marks a full drawer.
 */
function renderCard(drawer: Drawer, selected = false) {
  const onPress = jest.fn();
  render(<DrawerButton drawer={drawer} selected={selected} onPress={onPress} />);
  // The ring pictures what the card names in words: it is out of assistive tech's sight.
  const ring = screen.getByTestId('progress_circle', { includeHiddenElements: true });
  // Fill colours are not exposed by the usual queries, so the path elements are looked up by type.
  const fills = screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill);
  return { onPress, percentUsed: ring.props.accessibilityValue.now as number, isRingPale: fills.includes(Colors.HoverLightGrey) };
}

test('a chosen card is a selected button; its ring is not read, its open slots are', () => {
  renderCard({ Name: 'Drawer 3', DrawerType: DrawerType.ZVStandard, NumberOpenSlots: 60 }, true);
  const card = screen.getByRole('button');
  expect(card).toBeSelected();
  expect(within(card).getByText('60 Open Slots')).toBeOnTheScreen();
  expect(screen.queryByTestId('progress_circle')).toBeNull();
});

describe('fill by drawer model', () => {
  // Each percentage is the used share of the model's capacity: 60 open of 240 leaves 180 used, or
  // 75, and 180 open of 240 leaves 60 used, or 25. The last row shows that an empty drawer gives
  // 0.
  test.each([
    ['a standard drawer, 60 of 240 open', DrawerType.ZVStandard, 60, 75],
    ['a mini drawer, 24 of 96 open', DrawerType.ZVMini, 24, 75],
    ['a service drawer, 39 of 156 open', DrawerType.ZVService, 39, 75],
    ['a secure drawer, 72 of 144 open', DrawerType.ZVSecure, 72, 50],
    ['a combo drawer, 28 of 112 open', DrawerType.ZVCombo, 28, 75],
    ['a secure-key drawer, 12 of 48 open', DrawerType.ZVSecureKey, 12, 75],
    ['a micro drawer, 6 of 24 open', DrawerType.ZVMicro, 6, 75],
    ['an unlisted model counts 240 slots', 99, 120, 50],
    ['an unknown model counts 240 slots', DrawerType.Unknown, 180, 25],
    ['every slot open', DrawerType.ZVMini, 96, 0],
  ])('%s', (_case, drawerType, open, percentUsed) => {
    expect(renderCard({ Name: 'A1', DrawerType: drawerType, NumberOpenSlots: open }).percentUsed).toBe(percentUsed);
  });
});

// The callback gets the record itself, so a list of cards can share one handler.
test('a drawer with open slots is pressed with its record', () => {
  const drawer = { Name: 'Drawer 3', DrawerType: DrawerType.ZVMini, NumberOpenSlots: 96 };
  const { onPress } = renderCard(drawer);

  fireEvent.press(screen.getByTestId('drawer_button.press'));

  expect(onPress).toHaveBeenCalledWith(drawer);
  expect(screen.getByText('96 Open Slots')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('drawer_button').props.style).borderColor).toBe(Colors.Black);
});

// Missing and null counts are read as 0, so the fill is (240 - 0) / 240 = 1 and the ring shows
// 100.
test.each([
  ['no open slot', 0, '0 Open Slots'],
  ['no count of open slots at all', undefined, '0 Open Slots'],
  ['a null count', null, '0 Open Slots'],
])('a drawer with %s is full: pale full ring, presses ignored, still selectable', (_case, open, footer) => {
  // Rendered as selected to show that being full blocks presses but not the green border.
  const { onPress, percentUsed, isRingPale } = renderCard(
    { Name: 'B2', DrawerType: DrawerType.ZVStandard, NumberOpenSlots: open },
    true,
  );

  fireEvent.press(screen.getByTestId('drawer_button.press'));

  expect(onPress).not.toHaveBeenCalled();
  expect(percentUsed).toBe(100);
  expect(isRingPale).toBe(true);
  expect(screen.getByText(footer)).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('drawer_button').props.style).borderColor).toBe(Colors.Green);
});

// The boundary of being full: one open slot is not below 1, so the card stays active although 23
// of the 24 slots are used.
test('a drawer with one open slot left is pressable with a live ring', () => {
  const { onPress, isRingPale } = renderCard({ Name: 'C', DrawerType: DrawerType.ZVMicro, NumberOpenSlots: 1 });
  fireEvent.press(screen.getByTestId('drawer_button.press'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(isRingPale).toBe(false);
});
