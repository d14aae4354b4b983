import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { permissionsAdapter, type PermissionState } from '../../adapters/permissions';
import selection from '../../assets/Images/selection.json';
import { IconFont, IconTypes } from '../Icon';
import { IconButton } from '.';

jest.mock('../../adapters/permissions', () => ({
  ...jest.requireActual('../../adapters/permissions/types'),
  permissionsAdapter: { getPermissionState: jest.fn(), requestPermission: jest.fn(), openAppSettings: jest.fn() },
}));

const adapter = jest.mocked(permissionsAdapter);

// The character the font draws for a glyph name, read from the committed glyph map.
const glyph = (name: string) => {
  const entry = selection.icons.find((icon) => icon.properties.name === name);
  if (!entry) throw new Error(`no glyph ${name}`);
  return String.fromCodePoint(entry.properties.code);
};

beforeAll(() => IconFont.loadFont());

describe('IconButton badge', () => {
  test.each([
    [1, '1'],
    [99, '99'],
  ])('a count of %i shows the number', (alertCount, shown) => {
    render(<IconButton icon={IconTypes.Queue} alertCount={alertCount} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(glyph('Alert-Mobile'))).toBeNull();
  });

  test('a count above 99 shows the Alert-Mobile glyph instead of the number', () => {
    render(<IconButton icon={IconTypes.Alert} alertCount={100} />);
    expect(screen.getByText(glyph('Alert-Mobile'))).toBeOnTheScreen();
    expect(screen.queryByText('100')).toBeNull();
  });

  test.each([0, null, undefined])('a count of %p shows no badge', (alertCount) => {
    render(<IconButton icon={IconTypes.Alarm} alertCount={alertCount} />);
    expect(screen.getByText(glyph('Alarm'))).toBeOnTheScreen();
    expect(screen.queryByText(/\d/)).toBeNull();
    expect(screen.queryByText(glyph('Alert-Mobile'))).toBeNull();
  });
});

describe('IconButton permission gate', () => {
  const user = userEvent.setup();
  function phone(state: PermissionState, answer: PermissionState = 'refused') {
    adapter.getPermissionState.mockResolvedValue(state);
    adapter.requestPermission.mockResolvedValue(answer);
  }

  test('an icon that needs no permission is drawn at once and calls its handler at once', async () => {
    const onPress = jest.fn();
    render(<IconButton icon={IconTypes.Search} onPress={onPress} />);
    await user.press(screen.getByText(glyph('Search')));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(adapter.getPermissionState).not.toHaveBeenCalled();
  });

  test.each([
    ['the user grants', 'granted', 1],
    ['the user refuses', 'refused', 0],
  ] as const)('camera not yet asked: drawn; a press asks, and %s', async (_case, answer, calls) => {
    phone('askable', answer);
    const onPress = jest.fn();
    render(<IconButton icon={IconTypes.Camera} onPress={onPress} />);
    expect(await screen.findByText(glyph('Camera'))).toBeOnTheScreen();
    // Drawing only looks; the question comes with the press.
    expect(adapter.requestPermission).not.toHaveBeenCalled();
    await user.press(screen.getByText(glyph('Camera')));
    await waitFor(() => expect(adapter.requestPermission).toHaveBeenCalledTimes(1));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test.each([
    ['refused for good', () => phone('refused')],
    ['a throwing platform call', () => adapter.getPermissionState.mockRejectedValue(new Error('no camera'))],
  ])('licence icon, %s: nothing is drawn and no room is taken', async (_case, arrange) => {
    arrange();
    render(<IconButton icon={IconTypes.License} label="Scan" onPress={jest.fn()} />);
    await waitFor(() => expect(adapter.getPermissionState).toHaveBeenCalledTimes(1));
    expect(screen.toJSON()).toBeNull();
  });

  test('without an icon nothing is drawn', () => {
    render(<IconButton label="Lonely" />);
    expect(screen.toJSON()).toBeNull();
  });
});
