import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { FontIcons } from './FontIcons';

jest.mock('../stores', () => jest.requireActual('../testing/mockStores').mockStoresModule);

test('the showcase has one cell per icon key, the shared arrow glyph twice', () => {
  renderWithProviders(<FontIcons />, {
    path: '/FontIcons',
    stores: { authentication: { userAuthenticated: false } },
  });
  const cells = screen.getByTestId('font_icons').children;
  expect(cells).toHaveLength(65);
});
