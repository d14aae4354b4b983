/*
 * Checks which touchable receives a press and what assistive tech is told about the button. The
 * press tests wrap the button in an outer `Pressable` and count the calls on both, which shows
 * whether a touch was taken or passed outward. The others query by role, name and selected state,
 * the way a screen reader meets the control.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { GenericButton } from '.';

describe('GenericButton', () => {
  test.each([
    ['shown', {}, 1, 0],
    // A disabled button takes no touch, so it reaches what lies around it.
    ['disabled', { disabled: true }, 0, 1],
    // Invisible, the area is still a working control.
    ['hidden', { hidden: true }, 1, 0],
    ['hidden and disabled', { hidden: true, disabled: true }, 0, 1],
  ])('%s: presses reaching the handler and the touchable around it', async (_case, props, calls, outerCalls) => {
    const onPress = jest.fn();
    const outer = jest.fn();
    render(
      <Pressable onPress={outer}>
        <GenericButton onPress={onPress} {...props}>
          <Text>Transfer</Text>
        </GenericButton>
      </Pressable>,
    );
    // The hidden rows place this text under `aria-hidden`, where a query has to ask for hidden
    // elements to find it.
    await userEvent.press(screen.getByText('Transfer', { includeHiddenElements: true }));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(outer).toHaveBeenCalledTimes(outerCalls);
  });

  test.each([
    ['a name', { accessibilityLabel: 'My Queue' }, 'My Queue'],
    ['a name and a count', { accessibilityLabel: 'My Queue', accessibilityCount: 6 }, 'My Queue, 6'],
    ['a name and a shown 0', { accessibilityLabel: 'Keys Out', accessibilityCount: 0 }, 'Keys Out, 0'],
    ['a name and no count', { accessibilityLabel: 'My Queue', accessibilityCount: null }, 'My Queue'],
    // A count alone names nothing: the texts inside do.
    ['a count without a name', { accessibilityCount: 6 }, 'Keys Out'],
    ['no name: the texts inside', {}, 'Keys Out'],
  ])('%s: the name read out', (_case, props, name) => {
    render(
      <GenericButton onPress={jest.fn()} {...props}>
        <Text>Keys Out</Text>
      </GenericButton>,
    );
    // A count of 0 is kept, since only null and undefined mean no count, which gives "Keys Out,
    // 0". A count without a label produces no label at all, so the name comes from the inner text.
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  // Passing `selected={false}` reports an unselected tab, whereas leaving it out would report no
  // selected state.
  test('a tab of a tab list, selected or not', () => {
    render(
      <>
        <GenericButton accessibilityRole="tab" selected onPress={jest.fn()}>
          <Text>Mine</Text>
        </GenericButton>
        <GenericButton accessibilityRole="tab" selected={false} onPress={jest.fn()}>
          <Text>All</Text>
        </GenericButton>
      </>,
    );
    expect(screen.getByRole('tab', { name: 'Mine', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'All', selected: false })).toBeOnTheScreen();
  });

  test('hidden: out of a screen reader\'s sight', () => {
    render(
      <GenericButton hidden onPress={jest.fn()}>
        <Text>Lock</Text>
      </GenericButton>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // Shows that the button is still mounted, so the null above comes from hiding and not from a
    // missing control.
    expect(screen.getByRole('button', { includeHiddenElements: true })).toBeTruthy();
  });

  test('inactive: the children are plain, so a touch reaches the touchable around them', async () => {
    // Stays uncalled because an inactive button returns its children in a fragment, leaving no
    // touchable to attach the handler to.
    const inner = jest.fn();
    const outer = jest.fn();
    render(
      <Pressable onPress={outer}>
        <GenericButton active={false} onPress={inner}>
          <Text>Drawer 1</Text>
        </GenericButton>
      </Pressable>,
    );
    await userEvent.press(screen.getByText('Drawer 1'));
    expect(inner).not.toHaveBeenCalled();
    expect(outer).toHaveBeenCalledTimes(1);
  });
});
