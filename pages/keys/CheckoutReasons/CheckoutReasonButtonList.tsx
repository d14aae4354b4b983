/*
 * Draws a button for each checkout reason the user may give, and a cancel link if the caller wants
 * one. The system's reasons and the user's allowed ones come from two stores,
 * offeredCheckoutReasons combines them, and a press passes the chosen record to the caller. The
 * component keeps no selection of its own.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { Localization } from '../../../common';
import { ButtonRow } from '../../../components/ButtonRow';
import { ButtonTypes, StyledButton } from '../../../components/StyledButton';
import { AccessControl } from '../../../app/AccessControl/AccessControl';
import { useSystemState, useUserState } from '../../../app/stores';
import type { CheckoutReasonRecord } from '../../../providers/models';
import { offeredCheckoutReasons } from './offeredCheckoutReasons';
import { CheckoutReasonsTheme as styles } from './Theme';

export type CheckoutReasonButtonListProps = {
  /**
   * Receives the whole record, so the caller can read its other fields without another lookup.
   */
  onPress: (reason: CheckoutReasonRecord) => void;
  /**
   * Its presence alone decides whether the cancel link is drawn.
   */
  onCancel?: () => void;
};

/**
 * memo skips the redraw while reason and onPress stay the same references. A caller that passes a
 * new onPress function on each render loses that saving, though the buttons still work.
 */
const ReasonButton = memo(function ReasonButton({
  reason,
  onPress,
}: {
  reason: CheckoutReasonRecord;
  onPress: (reason: CheckoutReasonRecord) => void;
}) {
  // Each in a row of its own, so the kit's gap below a row keeps the buttons apart.
  return (
    <ButtonRow>
      <StyledButton
        label={typeof reason.ReasonName === 'string' ? reason.ReasonName : ''}
        buttonType={ButtonTypes.Secondary}
        onPress={() => onPress(reason)}
        testID={`checkout_reasons.reason.${String(reason.CheckOutReason_InternalID)}`}
      />
    </ButtonRow>
  );
});

/** The reasons the signed-in user may give on this system, one button each. */
export function CheckoutReasonButtonList({ onPress, onCancel }: CheckoutReasonButtonListProps) {
  const { systemInformation } = useSystemState();
  const { userInformation } = useUserState();
  // Worked out again only when either store object changes. Optional chaining passes undefined
  // while a store has no information yet, which gives an empty list and so no reason buttons.
  const reasons = useMemo(
    () => offeredCheckoutReasons(systemInformation?.CheckoutReasons, userInformation?.AllowedReasons),
    [systemInformation, userInformation],
  );

  // The record's id is the React key. Only a null or undefined id falls back to the position, such
  // as index-2 for the third reason, while an id of 0 is kept.
  return (
    <View style={styles.reasonList} testID="checkout_reasons">
      {reasons.map((reason, index) => (
        <ReasonButton key={String(reason.CheckOutReason_InternalID ?? `index-${index}`)} reason={reason} onPress={onPress} />
      ))}
      <AccessControl condition={!!onCancel}>
        <StyledButton label={Localization.Cancel} buttonType={ButtonTypes.Link} onPress={onCancel} testID="checkout_reasons.cancel" />
      </AccessControl>
    </View>
  );
}
