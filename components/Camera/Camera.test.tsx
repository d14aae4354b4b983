/*
 * Checks that the camera view draws its preview and hands on reads once the permission check
 * answers true, and draws nothing when the check answers false or rejects. The permission module
 * is mocked, and each test sets its answer before rendering because the component looks at it
 * once, on mounting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { feedScan } from '../../adapters/camera';
import { Camera } from './Camera';

jest.mock('../Permissions', () => ({
  PermissionType: { Camera: 0, PushNotifications: 1, LocationServices: 2 },
  CheckPermission: jest.fn(),
}));

const { CheckPermission } = jest.requireMock('../Permissions') as { CheckPermission: jest.Mock };

/**
 * Lets the permission answer arrive inside act. The view is also absent before the answer, so
 * asserting at once would prove nothing.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

test('while the camera may be used, the picture shows and every read goes to barcodeRead', async () => {
  CheckPermission.mockResolvedValue(true);
  const barcodeRead = jest.fn();
  render(<Camera barcodeRead={barcodeRead} />);

  await screen.findByTestId('camera.preview');
  act(() => feedScan({ data: 'RO-1', type: 'qr' }));

  // Only looked at: the camera never asks for the permission itself.
  expect(CheckPermission.mock.calls).toEqual([[0]]);
  expect(barcodeRead).toHaveBeenCalledWith({ data: 'RO-1', type: 'qr' });
});

test.each([
  ['refused', async () => false],
  ['failing', async () => Promise.reject(new Error('no camera service'))],
])('with the permission %s nothing is drawn', async (_case, answer) => {
  CheckPermission.mockImplementation(answer);
  render(<Camera barcodeRead={jest.fn()} />);
  await settle();
  expect(screen.queryByTestId('camera')).toBeNull();
});
