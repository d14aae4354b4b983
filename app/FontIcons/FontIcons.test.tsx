/*
 * Signs in, draws the icon showcase and counts its cells. Adding or removing a key of IconTypes
 * changes the expected 65.
 */
import { screen } from '@testing-library/react-native';

import { sessionSuite } from '../../test/harness/sessionHarness';
import { FontIcons } from './FontIcons';

const { signIn } = sessionSuite();

test('the showcase has one cell per icon key, the shared arrow glyph twice', async () => {
  await signIn('ZVSALES', 'JDOE', <FontIcons />, { path: '/FontIcons' });
  const cells = screen.getByTestId('font_icons').children;
  expect(cells).toHaveLength(65);
});
