import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { MemoryRouter, useLocation, useNavigate, type Location, type NavigateFunction, type NavigateOptions, type To } from '../../app/RouteManager/router';

import { IconFont } from '../../components/Icon';
import { ModalProvider } from '../../components/ModalProvider';

// Glyphs are drawn once their font has loaded: loading it before the tests keeps that late redraw
// out of every test.
beforeAll(() => IconFont.loadFont());

export interface RenderOptions {
  /** The starting path, or a history of entries whose last one is shown. */
  path?: string | (string | { pathname: string; state?: unknown })[];
  /** Stores of the test's own around the screen, inside the router and the modal slot. */
  wrap?: (screen: ReactElement) => ReactElement;
}

export interface RenderedScreen extends ReturnType<typeof render> {
  /** Where the in-app history stands now. */
  location(): Location;
  /** Moves in the in-app history as a screen would: a path (with the entry's state), or -1 for back. */
  navigate(to: To | number, options?: NavigateOptions): void;
}

/** Draws a screen inside the router and the modal slot, and the test's own stores if it brings them. */
export function renderWithProviders(ui: ReactElement, { path = '/', wrap }: RenderOptions = {}): RenderedScreen {
  const entries = Array.isArray(path) ? path : [path];
  let location: Location | undefined;
  let navigate: NavigateFunction | undefined;
  function LocationProbe() {
    location = useLocation();
    navigate = useNavigate();
    return null;
  }
  const screen = render(
    <MemoryRouter initialEntries={entries}>
      <ModalProvider>
        {wrap ? wrap(ui) : ui}
        <LocationProbe />
      </ModalProvider>
    </MemoryRouter>,
  );
  return {
    ...screen,
    location: () => {
      if (!location) throw new Error('The router has not drawn yet');
      return location;
    },
    navigate: (to, options) => {
      act(() => {
        if (!navigate) throw new Error('The router has not drawn yet');
        void (typeof to === 'number' ? navigate(to) : navigate(to, options));
      });
    },
  };
}
