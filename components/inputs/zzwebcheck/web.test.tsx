/*
 * Renders the scanner, map, pickers, toggle, textbox and QR code one after another on the web
 * platform. Where a result can be seen it checks a callback or displayed value; the picker, toggle
 * and QR code pass if rendering does not throw. Unmounting between them keeps one component's
 * nodes out of the next one's queries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CameraScannerTypes } from '../../../common';
import { feedScan } from '../../../adapters/camera';
import { CameraScanner } from '../../CameraScanner';
import { Map } from '../../Map';
import { ExpirableQRCode } from '../../ExpirableQRCode';
import { DateTimeTypes, StyledDateTimePicker } from '../StyledDateTimePicker';
import { StyledPicker } from '../StyledPicker';
import { StyledToggle } from '../StyledToggle';
import { StyledTextbox } from '../StyledTextbox';

// useRef keeps the Animated.Value of the first render, so a component holds the same value across
// re-renders; the rest of the module stays real.
jest.mock('react-native-web/dist/index', () => {
  const actual = jest.requireActual('react-native-web/dist/index');
  const { useRef } = jest.requireActual('react');
  return { ...actual, useAnimatedValue: (value: number) => useRef(new actual.Animated.Value(value)).current };
});
jest.mock('../../Permissions', () => ({ PermissionType: { Camera: 0 }, CheckPermission: jest.fn(async () => true) }));

test('web', async () => {
  expect(Platform.OS).toBe('web');
  const qrRead = jest.fn();
  render(<CameraScanner cameraTypes={[CameraScannerTypes.Barcode, CameraScannerTypes.QRCode]} defaultCameraType={CameraScannerTypes.QRCode} qrRead={qrRead} />);
  await screen.findByTestId('camera.preview');
  // The scan carries a trailing space and the expected array does not: 'RO-1 ' must reach qrRead
  // as ['RO-1'].
  act(() => feedScan({ data: 'RO-1 ', type: 'qr' }));
  expect(qrRead).toHaveBeenCalledWith(['RO-1']);
  screen.unmount();

  render(<Map lat={1} long={2} />);
  expect(screen.getByText('1.000000, 2.000000')).toBeTruthy();
  screen.unmount();

  const onChange = jest.fn();
  render(<StyledDateTimePicker type={DateTimeTypes.Date} onChange={onChange} testID="due" />);
  fireEvent.press(screen.getByTestId('due'));
  await screen.findByTestId('date_picker.confirm');
  // Nothing is picked before confirming, so onChange must fire for the value the picker opened
  // with.
  fireEvent.press(screen.getByTestId('date_picker.confirm'));
  expect(onChange).toHaveBeenCalled();
  screen.unmount();

  render(<StyledPicker options={[{ label: 'A', value: 'a' }]} value="a" onChange={jest.fn()} testID="p" />);
  screen.unmount();
  render(<StyledToggle label="X" value onChange={jest.fn()} />);
  screen.unmount();
  render(<StyledTextbox inputType="Currency" value="12" testID="t" />);
  expect(screen.getByTestId('t.input').props.value).toBe('$12.00');
  screen.unmount();
  render(<ExpirableQRCode data="x" width={100} expired={false} />);
});
