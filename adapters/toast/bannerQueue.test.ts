import { createBannerQueue, type DrawBanner } from './bannerQueue';

/** A host that records what it draws and lets the test end each banner. */
function recordingHost() {
  const drawn: string[] = [];
  const hides: (() => void)[] = [];
  const draw: DrawBanner<string> = (request, onHide) => {
    drawn.push(request);
    if (onHide) hides.push(onHide);
  };
  return { drawn, draw, hideShown: () => hides.shift()?.() };
}

describe('banner queue', () => {
  test('banners asked before the host are drawn in order, each once the one before has gone', () => {
    const queue = createBannerQueue<string>();
    queue.add('Invalid system ID');
    queue.add('Unable to connect');
    expect(queue.isWaitingForHost).toBe(true);

    const host = recordingHost();
    queue.attach(host.draw);
    expect(queue.isWaitingForHost).toBe(false);
    expect(host.drawn).toEqual(['Invalid system ID']);

    // Asked while the kept ones are drawn: it waits its turn rather than replacing one.
    queue.add('Logged out');
    host.hideShown();
    expect(host.drawn).toEqual(['Invalid system ID', 'Unable to connect']);
    host.hideShown();
    host.hideShown();
    expect(host.drawn).toEqual(['Invalid system ID', 'Unable to connect', 'Logged out']);

    // Nothing waits any more: a banner goes straight to the host, as it does on the phone.
    queue.add('Saved');
    queue.add('Key assigned');
    expect(host.drawn.slice(3)).toEqual(['Saved', 'Key assigned']);
  });

  test('a host that leaves mid-way loses nothing: the rest wait for the next one', () => {
    const queue = createBannerQueue<string>();
    ['first', 'second', 'third'].forEach((banner) => queue.add(banner));
    const gone = recordingHost();
    const leave = queue.attach(gone.draw);
    leave();
    expect(queue.isWaitingForHost).toBe(true);
    queue.add('fourth');

    const next = recordingHost();
    queue.attach(next.draw);
    // The old host telling of its banner's end draws nothing twice.
    gone.hideShown();
    expect(next.drawn).toEqual(['second']);
    next.hideShown();
    next.hideShown();
    expect(next.drawn).toEqual(['second', 'third', 'fourth']);
    expect(gone.drawn).toEqual(['first']);
  });
});
