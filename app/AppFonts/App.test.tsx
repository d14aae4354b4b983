/*
 * Starts the whole app with a font load that has already failed, and checks that the splash still
 * appears.
 */
import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import App from '../../App';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

test('with its font files unreachable the app still starts, in the platform font', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The pair is the hook's loaded flag and its error.
  jest.mocked(useFonts).mockReturnValue([false, new Error('font file unreachable')]);
  render(<App />);
  expect(await screen.findByTestId('app_splash')).toBeOnTheScreen();
});
