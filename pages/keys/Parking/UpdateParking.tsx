/*
 * Offers two ways to record a parking place and reports both through the same onSubmit callback.
 * The pin path checks the location permission and sends the position held in the user location
 * context, with lot and space undefined. The space path swaps the buttons for the space form and
 * passes on its type, lot and space without a position. One boolean state decides which of the two
 * views is drawn.
 */
import { useCallback, useContext, useState } from 'react';
import { View } from 'react-native';

import { FontColors, Localization, UIParkingTypes } from '../../../common';
import { ButtonRow } from '../../../components/ButtonRow';
import { Icon, IconTypes } from '../../../components/Icon';
import { CheckPermission, PermissionType } from '../../../components/Permissions';
import { ButtonTypes, StyledButton } from '../../../components/StyledButton';
import { AccessControl } from '../../../app/index';
import { UserLocationContext } from './UserLocationProvider';
import { UpdateSpace, type ParkingKey } from './UpdateSpace';
import { ParkingTheme } from './Theme';

export type UpdateParkingProps = {
  Key?: ParkingKey | null;
  /** The parking type, lot, space, latitude and longitude of the new place. */
  onSubmit?: (type: UIParkingTypes, lotId?: number, spaceId?: number, latitude?: number, longitude?: number) => void;
  onCancel?: () => void;
};

const pinIcon = <Icon icon={IconTypes.Location} color={FontColors.Contrast} />;

/** Records a new parking place: a pin at the phone's position or a chosen space. */
export function UpdateParking({ Key, onSubmit, onCancel }: UpdateParkingProps) {
  const [isSpaceFormOpen, setIsSpaceFormOpen] = useState(false);
  const { latitude, longitude } = useContext(UserLocationContext);

  const dropPin = useCallback(async () => {
    // The position used is the one known when the button was pressed: a report that arrives during
    // this await goes into a newer callback, not this one.
    const isAllowed = await CheckPermission(PermissionType.LocationServices, true);
    // Without a reported position there is nothing to record.
    if (!isAllowed || latitude === undefined || longitude === undefined) return;
    // A coordinate of 0 gets this far, because the guard compares with undefined instead of
    // testing for truthiness.
    onSubmit?.(UIParkingTypes.ParkingType_InSpace, undefined, undefined, latitude, longitude);
  }, [latitude, longitude, onSubmit]);

  const submitSpace = useCallback(
    (type: UIParkingTypes, lotId: number, spaceId: number) => onSubmit?.(type, lotId, spaceId),
    [onSubmit],
  );
  const closeSpaceForm = useCallback(() => setIsSpaceFormOpen(false), []);

  // This return must stay below the hooks so that they run in the same order on every render.
  // Cancelling unmounts the form, so its picks are gone when it is opened again.
  if (isSpaceFormOpen) return <UpdateSpace Key={Key} onSubmit={submitSpace} onCancel={closeSpaceForm} />;

  return (
    <View style={ParkingTheme.buttons} testID="update_parking">
      <AccessControl permissionType={PermissionType.LocationServices}>
        <ButtonRow>
          <StyledButton
            label={Localization.PinDrop}
            buttonType={ButtonTypes.Secondary}
            leftIcon={pinIcon}
            onPress={() => void dropPin()}
            testID="update_parking.pin_drop"
          />
        </ButtonRow>
      </AccessControl>
      <ButtonRow>
        <StyledButton
          label={Localization.UpdateSpace}
          buttonType={ButtonTypes.Secondary}
          onPress={() => setIsSpaceFormOpen(true)}
          testID="update_parking.update_space"
        />
      </ButtonRow>
      <ButtonRow>
        <StyledButton label={Localization.Cancel} buttonType={ButtonTypes.Tertiary} onPress={onCancel} testID="update_parking.cancel" />
      </ButtonRow>
    </View>
  );
}
