/** Draws one banner; `onHide` is told when it has gone. */
export type DrawBanner<R> = (request: R, onHide?: () => void) => void;

export interface BannerQueue<R> {
  /** Asks for a banner: drawn at once while a host is there and nothing waits, otherwise kept in turn. */
  add(request: R): void;
  /** A host has come: the waiting banners are drawn one after another. Returns its leaving. */
  attach(draw: DrawBanner<R>): () => void;
  /** True while no host is there to draw. */
  readonly isWaitingForHost: boolean;
}

/**
 * The banners asked for before the banner host is there. None is lost: once a host attaches they
 * are drawn in the order asked, each for its full time, and what is asked meanwhile joins the end.
 * With nothing waiting a banner goes straight to the host, which lets a new one replace the last.
 */
export function createBannerQueue<R>(): BannerQueue<R> {
  const waiting: R[] = [];
  let draw: DrawBanner<R> | undefined;
  let draining = false;

  function drawNext(): void {
    const host = draw;
    draining = host !== undefined && waiting.length > 0;
    if (!host || !draining) return;
    let done = false;
    host(waiting.shift() as R, () => {
      // Told once, and only by the host still there.
      if (done || draw !== host) return;
      done = true;
      drawNext();
    });
  }

  return {
    add(request) {
      if (draw && !draining) draw(request);
      else waiting.push(request);
    },
    attach(host) {
      draw = host;
      drawNext();
      return () => {
        if (draw !== host) return;
        draw = undefined;
        draining = false;
      };
    },
    get isWaitingForHost() {
      return draw === undefined;
    },
  };
}
