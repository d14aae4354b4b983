import { render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { GenericButton } from '.';

describe('GenericButton', () => {
  test.each([
    ['shown', {}, 1, 0],
    // A disabled button takes no touch, so it reaches what lies around it.
    ['disabled', { disabled: true }, 0, 1],
    // An action hidden from a user must not fire from the empty spot, nor let the tap through.
    ['hidden', { hidden: true }, 0, 0],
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
    await userEvent.press(screen.getByText('Transfer', { includeHiddenElements: true }));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(outer).toHaveBeenCalledTimes(outerCalls);
  });

  test('hidden: out of a screen reader\'s sight', () => {
    render(
      <GenericButton hidden onPress={jest.fn()}>
        <Text>Lock</Text>
      </GenericButton>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('button', { includeHiddenElements: true })).toBeTruthy();
  });

  test('inactive: the children are plain, so a touch reaches the touchable around them', async () => {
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
