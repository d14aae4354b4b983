/*
 * Checks what the map component hands to the native map library, which is replaced by plain views
 * that keep their props. One test renders a point, then moves it, and compares the map's region
 * with the marker's coordinate.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Map } from './Map';

// The map library needs the phone's native map: a plain view records what it was given.
jest.mock('react-native-maps', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where the file's
  // own imports are not yet available.
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = ({ children, ...props }: { children?: ReactNode }) => (
    <MockView testID="map" {...props}>
      {children}
    </MockView>
  );
  const Marker = (props: object) => <MockView {...props} />;
  // `__esModule` makes the default import resolve to MapView itself instead of the whole object.
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

test('a satellite map first centred as close as it goes on the point, with the marker following the point', () => {
  const { rerender } = render(<Map lat={40.7128} long={-74.006} />);
  const map = screen.getByTestId('map.view');
  expect(map.props).toMatchObject({
    provider: 'google',
    mapType: 'satellite',
    showsUserLocation: true,
    initialRegion: { latitude: 40.7128, longitude: -74.006, latitudeDelta: 0, longitudeDelta: 0 },
  });
  expect(screen.getByTestId('map.marker').props.coordinate).toEqual({ latitude: 40.7128, longitude: -74.006 });

  // Only the marker may move, here from latitude 40.7128 to 40.75. The region keeps the first
  // point, so a new position does not pull the map away from where the user has panned.
  rerender(<Map lat={40.75} long={-73.99} />);

  expect(screen.getByTestId('map.marker').props.coordinate).toEqual({ latitude: 40.75, longitude: -73.99 });
  expect(screen.getByTestId('map.view').props.initialRegion).toMatchObject({ latitude: 40.7128, longitude: -74.006 });
});
