import { lazy, Suspense, useState, type ComponentProps, type ComponentType, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { loadOnce } from '../../common/loadOnce';
import { ErrorBoundary } from '../../components/ErrorBoundary';

// Any component, whatever its props.
type AnyComponent = ComponentType<any>;

/** The names under which a part's module exports components. */
export type ComponentNames<M> = { [K in keyof M]: M[K] extends AnyComponent ? K : never }[keyof M];

export interface LazyPart<M> {
  /** Starts fetching the part, once; resolves when it can be drawn. A failed fetch is tried again on the next call. */
  preload(): Promise<M>;
  /** One of the part's components: its fallback until the part has arrived, drawn at once after. */
  component<K extends ComponentNames<M>>(name: K): ComponentType<ComponentProps<M[K] & AnyComponent>>;
}

/** A thenable that calls back at once, so React draws an arrived part without suspending. */
function arrived<T>(value: T): PromiseLike<T> {
  return {
    then: <R1, R2>(onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null) =>
      arrived(onFulfilled ? onFulfilled(value) : value) as PromiseLike<R1 | R2>,
  };
}

/**
 * A part of the app behind a static `import()`: on the web a chunk of its own, fetched on first use
 * or when `preload` asks for it; on the phone, where Metro keeps one bundle, it is taken in at start
 * so that no screen ever waits on it. Until it has arrived its components draw `fallback`.
 *
 * A fetch that fails draws `failure` in the component's place, with a retry that draws it again.
 * React keeps a lazy component's failed load for good, so after a failure the component takes a
 * new lazy one, whose load starts a fresh fetch.
 */
export function lazyPart<M>(
  load: () => Promise<M>,
  fallback: ReactElement,
  failure: (retry: () => void) => ReactElement,
): LazyPart<M> {
  let loaded: M | undefined;
  const preload = loadOnce(() => load().then((module) => (loaded = module)));

  function component<K extends ComponentNames<M>>(name: K) {
    type Props = ComponentProps<M[K] & AnyComponent>;
    const pick = (module: M) => ({ default: module[name] as ComponentType<Props> });
    // React's lazy takes any thenable; an arrived part hands over its module at once.
    const freshLazy = () =>
      lazy(() =>
        loaded
          ? (arrived(pick(loaded)) as Promise<ReturnType<typeof pick>>)
          : preload().then(pick, (error: unknown) => {
              hasFailed = true;
              throw error;
            }),
      );
    let current = freshLazy();
    let hasFailed = false;
    /** After a failure the next draw takes a new lazy component, whose load fetches the part again. */
    const renewAfterFailure = () => {
      if (!hasFailed) return;
      hasFailed = false;
      current = freshLazy();
    };
    const failed = (retry: () => void) =>
      failure(() => {
        renewAfterFailure();
        retry();
      });
    // Reads the lazy component in force at each draw, so a retry after a failure takes the new one.
    function Current(props: Props) {
      const Lazy = current;
      return <Lazy {...props} />;
    }
    function PartComponent(props: Props) {
      // A screen drawn anew (the user left it and came back) tries again too.
      useState(renewAfterFailure);
      return (
        <ErrorBoundary renderFailure={failed}>
          <Suspense fallback={fallback}>
            <Current {...props} />
          </Suspense>
        </ErrorBoundary>
      );
    }
    PartComponent.displayName = `Lazy(${String(name)})`;
    return PartComponent;
  }

  if (Platform.OS !== 'web') preload().catch(() => undefined);
  return { preload, component };
}
