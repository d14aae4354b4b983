import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { PageHeading } from '../PageHeading';
import { ErrorBoundary } from '.';

function BrokenContent(): never {
  throw new Error('bad record');
}

test('a failing content draws the notice while the heading outside its boundary stays', () => {
  // React reports the caught failure on the console; the boundary itself reports nothing.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ErrorBoundary>
      <View>
        <PageHeading label="Key Profile" />
        <ErrorBoundary>
          <BrokenContent />
        </ErrorBoundary>
      </View>
    </ErrorBoundary>,
  );
  expect(screen.getByText('Key Profile')).toBeOnTheScreen();
  expect(screen.getByText('An error occurred, please try again later.')).toBeOnTheScreen();
});
