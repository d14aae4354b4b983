/*
 * Covers both forms of the splash, and follows the bar's looped animation from its start to its
 * stop on unmount.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Splash } from '.';

const picture = { uri: 'splash.png' };

describe('Splash', () => {
  test('with noLoading: the picture alone', () => {
    render(<Splash source={picture} noLoading />);
    expect(screen.queryByTestId('progress-bar')).toBeNull();
  });

  test('without it: the moving bar below the picture, stopped once the splash goes', () => {
    // The spy has to be in place before rendering, as the loop is created then; it still runs the
    // real function, whose first result is the animation watched below.
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<Splash source={picture} />);
    expect(screen.getByTestId('progress-bar')).toBeOnTheScreen();
    const animation = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(animation, 'stop');
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
