/*
 * Plays presses, moves and releases into the pull gesture as plain numbers and checks how each one
 * ends, with no DOM events.
 */
import { createPullGesture, DRAG_SLOP, PULL_THRESHOLD, type PullEnd } from './pullGesture';

describe('the pull of a list on the web', () => {
  // The numbers are distances from the start. For 84 and then 10, the release is short of 64, so
  // no pull, but the farthest point, 84, is past the slop of 10: a drag.
  test.each<[string, boolean, number[], PullEnd]>([
    ['a pull from the top past the threshold', true, [PULL_THRESHOLD + 20], 'pull'],
    ['a pull from the top exactly to the threshold', true, [PULL_THRESHOLD], 'pull'],
    ['a pull from the top short of the threshold', true, [PULL_THRESHOLD - 1], 'drag'],
    ['a pull past the threshold and back up before the release', true, [PULL_THRESHOLD + 20, 10], 'drag'],
    ['a push upwards', true, [-PULL_THRESHOLD * 2], 'drag'],
    ['a press that barely moves', true, [DRAG_SLOP - 1], 'tap'],
    ['a pull past the threshold that starts below the top of the list', false, [PULL_THRESHOLD + 20], 'tap'],
  ])('%s ends as a %s', (_case, isAtTop, moves, ending) => {
    const pull = createPullGesture();
    pull.start(100, isAtTop);
    for (const distance of moves) pull.move(100 + distance);
    expect(pull.end()).toBe(ending);
  });

  test('counts each gesture on its own: a release, or a cancel, ends it', () => {
    const pull = createPullGesture();
    pull.start(0, true);
    pull.move(PULL_THRESHOLD);
    expect(pull.end()).toBe('pull');
    // The release cleared the start, so this move is ignored and the next end is a tap.
    pull.move(PULL_THRESHOLD * 2);
    expect(pull.end()).toBe('tap');
    pull.start(0, true);
    pull.move(PULL_THRESHOLD);
    pull.cancel();
    expect(pull.end()).toBe('tap');
  });
});
