import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Keyboard, processColor, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Colors } from '../../common';
import { ButtonTypes, StyledButton } from '.';

// The look sits on the view inside the pressable. Animated values serialise to what the view is given,
// and interpolated colours come out as rgba, so compare as colours.
const plain = (style: unknown) => JSON.parse(JSON.stringify(StyleSheet.flatten(style as never)));
const containerStyle = () => plain((screen.getByRole('button').children[0] as ReactTestInstance).props.style);
const sameColor = (color: unknown) => processColor(color as string);

describe('StyledButton', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    // Press feedback animates on the JS driver; fake timers let each test finish its animations.
    jest.useFakeTimers();
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });
  afterEach(() => {
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  test('a press closes the keyboard and calls the handler', async () => {
    const onPress = jest.fn();
    render(<StyledButton label="Submit" buttonType={ButtonTypes.Primary} onPress={onPress} />);
    await userEvent.press(screen.getByText('Submit'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A touch reaches the button (its press look shows, the keyboard goes down) unless `disabled`;
  // the handler runs only for a look other than Disabled. Both kinds read as disabled.
  test.each([
    ['the Disabled look', { buttonType: ButtonTypes.Disabled }, true],
    ['a disabled Primary button', { buttonType: ButtonTypes.Primary, disabled: true }, false],
    ['a disabled button of the Disabled look', { buttonType: ButtonTypes.Disabled, disabled: true }, false],
  ])('%s never calls its handler and reads as disabled', async (_name, props, isTouched) => {
    const onPress = jest.fn();
    render(<StyledButton label="Continue" onPress={onPress} {...props} />);
    await userEvent.press(screen.getByText('Continue'));
    expect(onPress).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledTimes(isTouched ? 1 : 0);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  test.each([true, false])('selected %p: the button says so', (selected) => {
    render(<StyledButton label="QR Code" buttonType={ButtonTypes.Camera} selected={selected} />);
    expect(screen.getByRole('button', { name: 'QR Code', selected })).toBeOnTheScreen();
  });

  test('the label stays as written; upper case is the display case', () => {
    render(<StyledButton label="Get Keys" buttonType={ButtonTypes.Secondary} />);
    const label = screen.getByText('Get Keys');
    expect(StyleSheet.flatten(label.props.style).textTransform).toBe('uppercase');
  });

  test.each([
    ['selected Camera', { buttonType: ButtonTypes.Camera, selected: true }, Colors.White, 1, Colors.Black],
    ['unselected Camera', { buttonType: ButtonTypes.Camera }, Colors.Black, 0.7, Colors.White],
    // The disabled look wins over the selected one and leaves the label its normal colour.
    ['disabled and selected Primary', { buttonType: ButtonTypes.Primary, selected: true, disabled: true }, Colors.LightGrey, 1, Colors.White],
  ])('%s look', (_name, props, background, opacity, labelColor) => {
    render(<StyledButton label="Scan" {...props} />);
    const container = containerStyle();
    expect(sameColor(container.backgroundColor)).toBe(sameColor(background));
    expect(container.opacity).toBe(opacity);
    expect(sameColor(plain(screen.getByText('Scan').props.style).color)).toBe(sameColor(labelColor));
  });
});
