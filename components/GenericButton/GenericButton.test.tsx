import { render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { GenericButton } from '.';

describe('GenericButton', () => {
  test.each([
    ['shown', {}, 1],
    ['disabled', { disabled: true }, 0],
    // An action hidden from a user who lacks the right must not fire from the empty spot.
    ['hidden', { hidden: true }, 0],
  ])('%s: presses reaching the handler', async (_case, props, calls) => {
    const onPress = jest.fn();
    render(
      <GenericButton onPress={onPress} {...props}>
        <Text>Transfer</Text>
      </GenericButton>,
    );
    await userEvent.press(screen.getByText('Transfer'));
    expect(onPress).toHaveBeenCalledTimes(calls);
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
