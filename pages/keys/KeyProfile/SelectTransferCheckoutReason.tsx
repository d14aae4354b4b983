/*
 * Offers the list of checkout reasons and hands the pressed one straight to the caller. Nothing is
 * held here and there is no submit step, so a single press already settles the choice.
 */
import { View } from 'react-native';

import { Localization } from '../../../common';
import { ButtonTypes, StyledButton } from '../../../components/StyledButton';
import type { CheckoutReasonRecord } from '../../../providers/models';
import { CheckoutReasonButtonList } from '../CheckoutReasons/CheckoutReasonButtonList';
import { KeyProfileTheme as styles } from './Theme';

export type SelectTransferCheckoutReasonProps = {
  onSelect: (reason: CheckoutReasonRecord) => void;
  /**
   * When this is left out, no cancel button is rendered at all.
   */
  onCancel?: () => void;
};

/** The checkout reason under which a transferred key is taken over. */
export function SelectTransferCheckoutReason({ onSelect, onCancel }: SelectTransferCheckoutReasonProps) {
  return (
    <View style={styles.form} testID="transfer_reason">
      <CheckoutReasonButtonList onPress={onSelect} />
      {!!onCancel && (
        <StyledButton label={Localization.Cancel} buttonType={ButtonTypes.Link} onPress={onCancel} testID="transfer_reason.cancel" />
      )}
    </View>
  );
}
