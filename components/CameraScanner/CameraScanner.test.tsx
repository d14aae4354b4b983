/*
 * Drives the scanner with fed camera events and checks which callback receives which texts in each
 * mode, how the buttons switch modes, how large the viewfinder is, and what remains when the
 * camera is refused. The permission mock answers true by default, so the preview mounts after the
 * first render, and reads are fed once it has been found. The refused case overrides that answer
 * and feeds a read with no preview present.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CameraScannerTypes } from '../../common';
import { feedScan } from '../../adapters/camera';
import { feedText } from '../../adapters/textRecognition';
import { CameraScanner, type CameraScannerProps } from './CameraScanner';

// Replaces the whole module, so the permission numbers are spelled out here too; the scanner's
// camera passes one of them to the check.
jest.mock('../Permissions', () => ({
  PermissionType: { Camera: 0, PushNotifications: 1, LocationServices: 2 },
  CheckPermission: jest.fn(async () => true),
}));

const { Barcode, QRCode, Text } = CameraScannerTypes;
const VIN = '1HGCM82633A004352';

/**
 * Waits for the preview because the permission answer arrives after the first render, and a read
 * fed earlier would find no camera mounted. The props are spread last, so a test can override the
 * three modes; the returned mocks are the default handlers, not any passed in.
 */
async function renderScanner(props: Partial<CameraScannerProps> = {}) {
  const handlers = { barcodeRead: jest.fn(), qrRead: jest.fn(), textRead: jest.fn() };
  render(<CameraScanner cameraTypes={[Barcode, Text, QRCode]} {...handlers} {...props} />);
  await screen.findByTestId('camera.preview');
  return handlers;
}

const scan = (data: string, type: string) => act(() => feedScan({ data, type }));

describe('reads by mode', () => {
  // The last two columns name the one handler expected to be called and the list it gets. The iOS
  // name counts as a QR code because "org.iso.QRCode" is reduced to "orgisoqrcode", which ends in
  // "qrcode".
  test.each([
    ['a barcode in the barcode mode', Barcode, VIN, 'code128', 'barcodeRead', [VIN]],
    ['a QR code in the QR mode, trimmed of white space', QRCode, ' \tRO-10023\r\n', 'qr', 'qrRead', ['RO-10023']],
    ['a QR code as iOS names it', QRCode, 'STK 4411', 'org.iso.QRCode', 'qrRead', ['STK 4411']],
    ['a QR code of nothing but white space, as the empty text', QRCode, ' \n', 'qr', 'qrRead', ['']],
  ] as const)('%s', async (_case, mode, data, type, handler, texts) => {
    const handlers = await renderScanner({ defaultCameraType: mode });
    scan(data, type);
    expect(handlers[handler]).toHaveBeenCalledWith(texts);
    // A read must reach exactly one handler, so the two not named in the row have to stay silent.
    const others = (['barcodeRead', 'qrRead', 'textRead'] as const).filter((name) => name !== handler);
    for (const other of others) expect(handlers[other]).not.toHaveBeenCalled();
  });

  // Mode and symbology must agree: a VIN read as "qr" is dropped in the barcode mode even though
  // its text would suit it. The last row fails earlier, on its empty text.
  test.each([
    ['a QR code in the barcode mode', Barcode, VIN, 'qr'],
    ['a plain barcode in the QR mode', QRCode, VIN, 'code39'],
    ['any code in the text mode', Text, VIN, 'code128'],
    ['a read without text', Barcode, '', 'code128'],
  ] as const)('drops %s', async (_case, mode, data, type) => {
    const handlers = await renderScanner({ defaultCameraType: mode });
    scan(data, type);
    expect(handlers.barcodeRead).not.toHaveBeenCalled();
    expect(handlers.qrRead).not.toHaveBeenCalled();
  });

  // Repeated reads are not merged, so three identical events give three calls and a caller has to
  // cope with duplicates itself.
  test('hands on every read of a code that stays in view', async () => {
    const handlers = await renderScanner({ defaultCameraType: Barcode });
    scan(VIN, 'code128');
    scan(VIN, 'code128');
    scan(VIN, 'code128');
    expect(handlers.barcodeRead).toHaveBeenCalledTimes(3);
  });

  test('text blocks become upper-cased texts, and blocks with white space the empty text', async () => {
    const handlers = await renderScanner({ defaultCameraType: Text });
    // The space in the second block and the line break in the third each blank the whole block.
    // The blanks stay in the list, so three blocks give three texts in the same order.
    act(() => feedText({ textBlocks: [{ value: '1hgcm82633a004352' }, { value: 'STOCK 4411' }, { value: 'ro\n12' }] }));
    expect(handlers.textRead).toHaveBeenCalledWith([VIN, '', '']);
  });

  test.each([
    ['an event without blocks in the text mode', Text, []],
    ['text in the barcode mode', Barcode, ['ABC']],
    ['text in the QR mode', QRCode, ['ABC']],
  ] as const)('hands on nothing for %s', async (_case, mode, blocks) => {
    const handlers = await renderScanner({ defaultCameraType: mode });
    act(() => feedText(blocks));
    expect(handlers.textRead).not.toHaveBeenCalled();
  });

  // An undefined mode matches none of the three, so codes and text alike are dropped before a
  // handler is looked up.
  test('with no mode chosen nothing is read', async () => {
    const handlers = await renderScanner();
    scan(VIN, 'code128');
    scan('RO-1', 'qr');
    act(() => feedText(['ABC']));
    expect(handlers.barcodeRead).not.toHaveBeenCalled();
    expect(handlers.qrRead).not.toHaveBeenCalled();
    expect(handlers.textRead).not.toHaveBeenCalled();
  });

  test('a mode whose callback is left out drops its reads', async () => {
    render(<CameraScanner cameraTypes={[Barcode]} defaultCameraType={Barcode} />);
    await screen.findByTestId('camera.preview');
    expect(() => scan(VIN, 'code128')).not.toThrow();
  });
});

describe('mode buttons', () => {
  // Expects the buttons in the order of cameraTypes (Barcode, Text, QRCode), not in the order of
  // the mode numbers.
  test('one button per mode, in order, the current one selected; a press switches the reads', async () => {
    const handlers = await renderScanner({ defaultCameraType: Barcode });

    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.testID)).toEqual([
      `camera_scanner.mode.${Barcode}`,
      `camera_scanner.mode.${Text}`,
      `camera_scanner.mode.${QRCode}`,
    ]);
    expect(['Barcode', 'Text', 'QR Code'].map((label) => screen.getByText(label))).toHaveLength(3);
    expect(buttons.map((button) => button.props.accessibilityState.selected)).toEqual([true, false, false]);

    fireEvent.press(screen.getByText('QR Code'));
    // The press has changed the state by now, so this read is judged in the QR mode; in the
    // starting barcode mode it would have been dropped.
    scan('RO-7', 'qr');

    expect(handlers.qrRead).toHaveBeenCalledWith(['RO-7']);
    expect(screen.getByTestId(`camera_scanner.mode.${QRCode}`).props.accessibilityState.selected).toBe(true);
  });

  test('a single mode shows no buttons', async () => {
    await renderScanner({ cameraTypes: [QRCode], defaultCameraType: QRCode });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('viewfinder', () => {
  // With no mode chosen the viewfinder falls back to the full size of the text mode.
  test.each([
    ['Barcode', Barcode, '90%', '40%'],
    ['QRCode', QRCode, '50%', '50%'],
    ['Text', Text, '100%', '100%'],
    ['no mode', undefined, '100%', '100%'],
  ])('%s mode', async (_case, mode, width, height) => {
    await renderScanner({ defaultCameraType: mode });
    const style = StyleSheet.flatten(screen.getByTestId('camera_scanner.viewfinder').props.style);
    expect({ width: style.width, height: style.height }).toEqual({ width, height });
  });
});

test('with the camera refused, the overlay still shows over an empty area and nothing is read', async () => {
  const { CheckPermission } = jest.requireMock('../Permissions') as { CheckPermission: jest.Mock };
  // The refusal is used up by the one check this render makes, after which the mock's default
  // answer of true applies again.
  CheckPermission.mockResolvedValueOnce(false);
  const barcodeRead = jest.fn();
  render(<CameraScanner cameraTypes={[Barcode, QRCode]} defaultCameraType={Barcode} barcodeRead={barcodeRead} />);

  // There is no preview to wait for here, so the refusal is given time to arrive before its
  // effects are checked.
  await act(async () => {
    await Promise.resolve();
  });

  expect(screen.getByText('Barcode')).toBeTruthy();
  expect(CheckPermission).toHaveBeenCalledWith(0);
  expect(screen.queryByTestId('camera.preview')).toBeNull();
  scan(VIN, 'code128');
  expect(barcodeRead).not.toHaveBeenCalled();
});
