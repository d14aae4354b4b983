import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { allowConsole } from '../../test/setup/console';
import { PageHeading } from '../PageHeading';
import { ErrorBoundary } from '.';

function BrokenContent(): never {
  throw new Error('bad record');
}

test('a failing content draws the notice while the heading outside its boundary stays', () => {
  // React reports the caught failure on the console; the boundary itself reports nothing.
  allowConsole('error', /^Error: bad record/);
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
