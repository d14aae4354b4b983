/*
 * Renders the real IconButton over a mocked permissions adapter and checks the badge, the
 * permission gate, the spoken names and the disabled form. The permission table and
 * CheckPermission stay real, so a press runs the whole path from icon to permission to handler.
 * Queries come in two kinds: plain ones see what assistive tech sees, while those given `asDrawn`
 * also find glyphs hidden from it.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { permissionsAdapter, type PermissionState } from '../../adapters/permissions';
import { asDrawn, glyphOf as glyph } from '../../test/harness/glyphs';
import { IconFont, IconTypes } from '../Icon';
import { IconButton } from '.';

// Jest hoists this call above the imports, so the component already loads with the mock. The real
// types are spread in to keep their runtime values; the three adapter functions give undefined
// until a test sets an answer.
jest.mock('../../adapters/permissions', () => ({
  ...jest.requireActual('../../adapters/permissions/types'),
  permissionsAdapter: { getPermissionState: jest.fn(), requestPermission: jest.fn(), openAppSettings: jest.fn() },
}));

const adapter = jest.mocked(permissionsAdapter);

// The result is returned, so Jest waits for a promise before the first test starts.
beforeAll(() => IconFont.loadFont());

describe('IconButton badge', () => {
  // 99 is the edge: the badge turns into a glyph only when the count is greater than
  // BADGE_MAX_COUNT, so 99 is still a number and 100 is the first glyph.
  test.each([
    [1, '1'],
    [99, '99'],
  ])('a count of %i shows the number', (alertCount, shown) => {
    render(<IconButton icon={IconTypes.Queue} alertCount={alertCount} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Needs `asDrawn`: a plain query misses glyphs even when they are drawn, so its null would
    // prove nothing.
    expect(screen.queryByText(glyph('Alert-Mobile'), asDrawn)).toBeNull();
  });

  test('a count above 99 shows the Alert-Mobile glyph instead of the number', () => {
    render(<IconButton icon={IconTypes.Alert} alertCount={100} />);
    expect(screen.getByText(glyph('Alert-Mobile'), asDrawn)).toBeOnTheScreen();
    expect(screen.queryByText('100')).toBeNull();
  });

  // All three values become undefined through `alertCount || undefined`, so no badge is made.
  // Finding the Alarm glyph first proves that the button itself was drawn.
  test.each([0, null, undefined])('a count of %p shows no badge', (alertCount) => {
    render(<IconButton icon={IconTypes.Alarm} alertCount={alertCount} />);
    expect(screen.getByText(glyph('Alarm'), asDrawn)).toBeOnTheScreen();
    expect(screen.queryByText(/\d/)).toBeNull();
    expect(screen.queryByText(glyph('Alert-Mobile'), asDrawn)).toBeNull();
  });
});

describe('IconButton permission gate', () => {
  const user = userEvent.setup();
  // Sets the state that a look-up reports and the answer to a request. The answer is a refusal
  // unless stated, so no test gets a grant by accident.
  function phone(state: PermissionState, answer: PermissionState = 'refused') {
    adapter.getPermissionState.mockResolvedValue(state);
    adapter.requestPermission.mockResolvedValue(answer);
  }

  // No waiting before the query: the first state is worked out during the first render, and an
  // icon without a row in the permission table passes there.
  test('an icon that needs no permission is drawn at once and calls its handler at once', async () => {
    const onPress = jest.fn();
    render(<IconButton icon={IconTypes.Search} accessibilityLabel="Search" onPress={onPress} />);
    await user.press(screen.getByRole('button', { name: 'Search' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(adapter.getPermissionState).not.toHaveBeenCalled();
  });

  // For the camera, "askable" passes a mere look, so the button appears. The press checks again
  // with a request, and the handler runs only if that gives true: once for a grant, not at all for
  // a refusal.
  test.each([
    ['the user grants', 'granted', 1],
    ['the user refuses', 'refused', 0],
  ] as const)('camera not yet asked: drawn; a press asks, and %s', async (_case, answer, calls) => {
    phone('askable', answer);
    const onPress = jest.fn();
    render(<IconButton icon={IconTypes.Camera} accessibilityLabel="Scan" onPress={onPress} />);
    // The first render is empty while the look-up is pending, so the button must be awaited.
    const button = await screen.findByRole('button', { name: 'Scan' });
    // Drawing only looks; the question comes with the press.
    expect(adapter.requestPermission).not.toHaveBeenCalled();
    await user.press(button);
    await waitFor(() => expect(adapter.requestPermission).toHaveBeenCalledTimes(1));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // Both cases end as a false result, so the component keeps returning null. The second also shows
  // that a rejected platform call does not escape into the effect.
  test.each([
    ['refused for good', () => phone('refused')],
    ['a throwing platform call', () => adapter.getPermissionState.mockRejectedValue(new Error('no camera'))],
  ])('licence icon, %s: nothing is drawn and no room is taken', async (_case, arrange) => {
    arrange();
    render(<IconButton icon={IconTypes.License} label="Scan" onPress={jest.fn()} />);
    // The render before the look-up is empty in any case, so emptiness is judged only after the
    // adapter has been called.
    await waitFor(() => expect(adapter.getPermissionState).toHaveBeenCalledTimes(1));
    expect(screen.toJSON()).toBeNull();
  });

  test('without an icon nothing is drawn', () => {
    render(<IconButton label="Lonely" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('IconButton names', () => {
  // What a screen reader meets: never the glyph's name, the count with the name.
  test.each([
    ['a name', { accessibilityLabel: 'Back' }, 'Back'],
    ['a name and a badge', { accessibilityLabel: 'My Queue', alertCount: 6 }, 'My Queue, 6'],
    ['a name and a badge past 99 that shows a glyph', { accessibilityLabel: 'Alerts', alertCount: 140 }, 'Alerts, 140'],
    ['a name and a count of 0, which shows no badge', { accessibilityLabel: 'Alerts', alertCount: 0 }, 'Alerts'],
    ['no name: the visible label', { label: 'Logoff' }, 'Logoff'],
    ['a name beside a visible label', { accessibilityLabel: 'Sign Out', label: 'Logoff' }, 'Sign Out'],
  ])('%s', (_case, props, name) => {
    // Queue needs no permission, so the button can be queried at once. The name carries the true
    // count even where the badge shows a glyph: 140 is read as "Alerts, 140".
    render(<IconButton icon={IconTypes.Queue} onPress={jest.fn()} {...props} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  test('without a name a working button stays unnamed: the glyph is no name', () => {
    render(<IconButton icon={IconTypes.Menu} onPress={jest.fn()} />);
    const button = screen.getByRole('button');
    expect(button.props.accessibilityLabel).toBeUndefined();
    // The same glyph is sought twice: out of reach for a screen reader, yet present in what is
    // drawn.
    expect(screen.queryByText(glyph('Menu'))).toBeNull();
    expect(screen.getByText(glyph('Menu'), asDrawn)).toBeOnTheScreen();
  });

  test('a button that switches something says whether it is on', () => {
    render(<IconButton icon={IconTypes.Locked} accessibilityLabel="Locked" selected onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Locked', selected: true })).toBeOnTheScreen();
  });
});

describe('a disabled IconButton is a pictogram', () => {
  test.each([
    ['with a name: an image of that name', { accessibilityLabel: 'Overdue' }, 'image', 'Overdue'],
    ['with a name and a badge', { accessibilityLabel: 'Alerts', alertCount: 2 }, 'image', 'Alerts, 2'],
  ])('%s', (_case, props, role, name) => {
    // A disabled button takes another branch: a plain View that gets the role `img` only when it
    // has an accessibilityLabel. The query finds that role as "image".
    render(<IconButton icon={IconTypes.Clock} disabled {...props} />);
    expect(screen.getByRole(role, { name })).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Unlike on a working button, the label is no fallback for the name here; it stays readable as
  // ordinary text.
  test('without a name: decoration, its label plain text', () => {
    render(<IconButton icon={IconTypes.Clock} label="42" disabled />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByText('42')).toBeOnTheScreen();
  });

  // The disabled branch attaches no press handler, not even the `onPress` it was given, so the
  // press goes up to the outer Pressable.
  test('a touch on it reaches the touchable around it', async () => {
    const outer = jest.fn();
    render(
      <Pressable onPress={outer}>
        <IconButton icon={IconTypes.AlertMobile} disabled onPress={jest.fn()} />
      </Pressable>,
    );
    await userEvent.press(screen.getByText(glyph('Alert-Mobile'), asDrawn));
    expect(outer).toHaveBeenCalledTimes(1);
  });
});
