/*
 * Renders the code live and expired, and checks what the picture encodes, how strongly it is drawn
 * and which buttons respond. `renderCode` mounts it with fresh mocks and returns them, while
 * `encoded` and `opacity` read the mounted tree and so work only after a render. The last two
 * tests render directly, as they need no handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ExpirableQRCode } from './ExpirableQRCode';

const OPERATION = '{"sessionToken":"tok-1","operationId":"op-9","systemId":"SYS1"}';

function renderCode(expired: boolean) {
  const handlers = { onRegenerate: jest.fn(), onCancel: jest.fn() };
  render(<ExpirableQRCode data={OPERATION} width={210} expired={expired} allowRegenerate {...handlers} />);
  return handlers;
}

/**
 * The picture consists of drawn shapes, so the encoded text is read from the prop given to the
 * library.
 */
const encoded = () => screen.UNSAFE_getByType(QRCode).props.value;
/**
 * A live code has no style on this view, so the fallback gives 1; an expired one gives the theme's
 * 0.3.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('qr_code.picture').props.style)?.opacity ?? 1;

test('a live code carries the operation at full strength; regenerating waits for expiry', () => {
  const { onRegenerate, onCancel } = renderCode(false);

  expect(encoded()).toBe(OPERATION);
  expect(screen.UNSAFE_getByType(QRCode).props.size).toBe(210);
  expect(opacity()).toBe(1);
  expect(screen.queryByText('Code Expired')).toBeNull();

  fireEvent.press(screen.getByTestId('qr_code.regenerate'));
  fireEvent.press(screen.getByTestId('qr_code.cancel'));
  expect(screen.getByTestId('qr_code.regenerate').props.accessibilityState.disabled).toBe(true);
  expect(onRegenerate).not.toHaveBeenCalled();
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test('an expired code no longer carries the operation, is faded and says so; it can be regenerated', () => {
  const { onRegenerate, onCancel } = renderCode(true);

  expect(encoded()).toBe('Code Expired');
  expect(opacity()).toBe(0.3);
  expect(screen.getByText('Code Expired')).toBeTruthy();

  fireEvent.press(screen.getByTestId('qr_code.regenerate'));
  fireEvent.press(screen.getByTestId('qr_code.cancel'));
  expect(onRegenerate).toHaveBeenCalledTimes(1);
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test('without allowRegenerate only Cancel is offered', () => {
  render(<ExpirableQRCode data={OPERATION} width={210} expired />);
  expect(screen.queryByTestId('qr_code.regenerate')).toBeNull();
  expect(screen.getByText('Cancel')).toBeTruthy();
});

test('text that cannot be encoded draws no code instead of failing the screen', () => {
  // The library reports text it cannot encode to `onError`, where the component does nothing, so
  // Cancel is still drawn.
  render(<ExpirableQRCode data="" width={210} expired={false} allowRegenerate />);
  expect(screen.getByText('Cancel')).toBeTruthy();
});
