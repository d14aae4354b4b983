/*
 * Shows a map at the given latitude and longitude with a close button under it, and holds no state
 * of its own.
 */
import { View } from 'react-native';

import { Localization } from '../../../common';
import { Map } from '../../../components';
import { ButtonTypes, StyledButton } from '../../../components/StyledButton';
import { ParkingTheme } from './Theme';

export type ViewParkingProps = {
  lat: number;
  long: number;
  onClose?: () => void;
};

/** Where the vehicle was last parked, on a map. */
export function ViewParking({ lat, long, onClose }: ViewParkingProps) {
  // The outer view and the map wrapper both have flex 1, so the map fills the height the button
  // leaves.
  return (
    <View style={ParkingTheme.view} testID="view_parking">
      <View style={ParkingTheme.map}>
        <Map lat={lat} long={long} />
      </View>
      <StyledButton label={Localization.Close} buttonType={ButtonTypes.Tertiary} onPress={onClose} testID="view_parking.close" />
    </View>
  );
}
