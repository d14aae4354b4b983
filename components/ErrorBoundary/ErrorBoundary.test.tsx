/*
 * Checks that a caught failure replaces only the subtree inside the nearest boundary, and that a
 * failed subtree can be drawn again. The first test nests two boundaries and relies on the default
 * notice; the second group supplies `renderFailure` and recovers through the retry callback or a
 * new `resetKey`. There the shared `isBroken` flag decides whether the child throws, so it has to
 * be cleared before the redraw is triggered.
 */
import { act, render, screen } from '@testing-library/react-native';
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

describe('a boundary with its own failure view', () => {
  let isBroken = true;
  function SometimesBroken() {
    if (isBroken) throw new Error('not there yet');
    return <PageHeading label="Drawn" />;
  }

  beforeEach(() => {
    // A passing row leaves the flag false, so without this the next row would never see a failure.
    isBroken = true;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  test.each([
    ['its retry', (_view: ReturnType<typeof render>, retry: () => void) => retry()],
    ['a change of its reset key', (view: ReturnType<typeof render>) => view.rerender(boundary('/Other'))],
  ])('draws the subtree again after %s', (_case, redraw) => {
    // Filled while the failure view is drawn, when `boundary` passes on the retry it was given;
    // the reset key row ignores it.
    let retry: () => void = () => undefined;
    const view = render(boundary('/Help', (again) => (retry = again)));
    expect(screen.getByText('Failed')).toBeOnTheScreen();
    isBroken = false;
    act(() => redraw(view, retry));
    expect(screen.getByText('Drawn')).toBeOnTheScreen();
  });

  function boundary(resetKey: string, keepRetry?: (retry: () => void) => void) {
    return (
      <ErrorBoundary
        resetKey={resetKey}
        renderFailure={(retry) => {
          keepRetry?.(retry);
          return <PageHeading label="Failed" />;
        }}
      >
        <SometimesBroken />
      </ErrorBoundary>
    );
  }
});
