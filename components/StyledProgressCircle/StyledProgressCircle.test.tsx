/*
 * Renders the ring for a given progress and disabled flag and compares the fills of its paths, in
 * drawing order, with the expected colours. A single fill means that the arc was left out.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { Colors } from '../../common';
import { StyledProgressCircle } from './StyledProgressCircle';

function drawnFills() {
  // Paths come in tree order, so the track's fill stands first.
  return screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill);
}

test.each([
  ['an empty ring shows only the track', 0, false, [Colors.HoverMidGrey]],
  ['a partial fill draws the blue arc over the track', 0.4, false, [Colors.HoverMidGrey, Colors.Blue]],
  ['a disabled full ring is pale', 1, true, [Colors.HoverMidGrey, Colors.HoverLightGrey]],
  ['more than full is held to a full ring', 1.7, false, [Colors.HoverMidGrey, Colors.Blue]],
  ['below empty is held to an empty ring', -0.5, false, [Colors.HoverMidGrey]],
])('%s', (_case, progress, disabled, fills) => {
  render(<StyledProgressCircle progress={progress} disabled={disabled} />);
  expect(drawnFills()).toEqual(fills);
});
