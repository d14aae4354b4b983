import { createElement, useEffect, useState } from 'react';

import { loadOnce } from '../../common/loadOnce';
import { createBannerQueue } from './bannerQueue';
import type { ToastKinds, ToastRequest } from './types';

export type { ToastKinds, ToastRequest } from './types';

type HostModule = typeof import('./ToastHost');

// The banner library (and the animation kit it brings) is no part of the first screen: it is
// fetched a moment after that screen is up, or at once when a banner is asked for before then.
const FETCH_AFTER_FIRST_SCREEN_MS = 1000;

let hostModule: HostModule | undefined;
const arrivals = new Set<() => void>();
const queue = createBannerQueue<ToastRequest>();

const loadHost = loadOnce(() =>
  import('./ToastHost').then((module) => {
    hostModule = module;
    for (const arrived of arrivals) arrived();
  }),
);

function fetchHost(): void {
  // A failed fetch is tried again on the next banner.
  loadHost().catch(() => undefined);
}

/** Starts fetching the banner host now, as when the logon form shows, so that no logon waits on it. */
export function prefetchBannerHost(): void {
  fetchHost();
}

/** Shows a banner at the bottom of the screen for the banner service's usual time. */
export function showToast(request: ToastRequest): void {
  queue.add(request);
  if (queue.isWaitingForHost) fetchHost();
}

/** The banner host, drawn above the app; the banner service's own kinds are replaced by `kinds`. */
export function ToastHost({ kinds }: { kinds: ToastKinds }) {
  const [host, setHost] = useState(() => hostModule);

  useEffect(() => {
    if (host) return undefined;
    const arrived = () => setHost(hostModule);
    arrivals.add(arrived);
    if (hostModule) arrived();
    const timer = setTimeout(fetchHost, FETCH_AFTER_FIRST_SCREEN_MS);
    return () => {
      arrivals.delete(arrived);
      clearTimeout(timer);
    };
  }, [host]);

  // After the library's host has mounted, so that it takes what was kept for it.
  useEffect(() => (host ? queue.attach(host.showToast) : undefined), [host]);

  return host ? createElement(host.ToastHost, { kinds }) : null;
}
