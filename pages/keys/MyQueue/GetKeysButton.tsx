/*
 * Shows a button with the number of chosen keys and, on a press, decides whether the user may go
 * on to Get Keys. The press tests restricted drawers first and the key limit second; the first
 * rule that fails opens a dialog and ends the press, and navigation follows only when both pass.
 * The selection and the keys already out come from the stores, while dialogs go through the shared
 * modal context. A ref records that a dialog was opened here, so that an effect's cleanup can
 * close it.
 */
import { useContext, useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { useNavigate } from '../../../app/RouteManager/router';

import { Localization, LocalizationFormats, PageTypes, SystemOptions } from '../../../common';
import { Modal } from '../../../components/Modal';
import { ModalContext } from '../../../components/ModalProvider';
import { ButtonTypes, StyledButton } from '../../../components/StyledButton';
import { StyledText } from '../../../components/StyledText';
import { UserPermissions } from '../../../providers/models';
import { AccessControl } from '../../../app/index';
import { useCheckoutKeysFunc, useCheckoutKeysState, useUserState } from '../../../app/stores';
import { cellText } from './keyRecord';
import { keysOverLimit, restrictedEntries } from './getKeysRules';
import { MyQueueTheme as styles } from './Theme';

function GetKeysButtonView() {
  const navigate = useNavigate();
  const modal = useContext(ModalContext);
  // Kept whole as well as destructured, because the effect below depends on the entire state: any
  // change of it closes an open dialog.
  const userState = useUserState();
  const { userInformation, keysOut } = userState;
  const { checkoutKeyList } = useCheckoutKeysState();
  const { removeKeysFromGetKeyList } = useCheckoutKeysFunc();
  // A ref rather than state: setting it draws nothing, and the cleanup reads its current value
  // instead of one captured at an earlier render.
  const hasOpenDialog = useRef(false);

  // A dialog about a selection is stale once the selection or the user's data has changed, and it
  // must not outlive the screen that holds the button.
  useEffect(
    () => () => {
      // React runs this cleanup before the effect repeats for a changed dependency, and on
      // unmount. Without a dialog from this button there is nothing to hide.
      if (!hasOpenDialog.current) return;
      hasOpenDialog.current = false;
      modal?.hideModal();
    },
    [modal, checkoutKeyList, userState],
  );

  const showDialog = (dialog: ReactElement) => {
    hasOpenDialog.current = true;
    modal?.showModal(dialog);
  };

  const onPress = () => {
    // Both rules need the user's data, so until it is there a press does nothing.
    if (!userInformation) return;

    const restricted = restrictedEntries(checkoutKeyList, userInformation);
    if (restricted.length > 0) {
      // The ids are fixed at the time of the press. They still fit when the dialog is submitted,
      // because a changed selection closes the dialog first.
      const ids = restricted.map((entry) => entry.vehicleCheckout.FOB_InternalID);
      showDialog(
        <Modal
          title={Localization.RestrictedDrawerAccess}
          cancelText={Localization.Cancel}
          submitText={Localization.RemoveKeys}
          onSubmit={() => removeKeysFromGetKeyList(ids)}
        >
          <View testID="get_keys_button.restricted">
            <StyledText>{LocalizationFormats.KeysInRestrictedDrawerMessage(restricted.length > 1)}</StyledText>
            <StyledText>{restricted.map((entry) => cellText(entry.vehicleCheckout.FOB_AttachedTo)).join('\n')}</StyledText>
          </View>
        </Modal>,
      );
      // Stops before the limit test, since removing the restricted keys may already bring the
      // selection within the limit.
      return;
    }

    // Counts the keys already out together with those chosen: with a limit of 8, 4 out and 6
    // chosen, the excess is 2. A limit such as '0' or an empty one yields no excess.
    const excess = keysOverLimit(userInformation.KeyLimit, keysOut.length, checkoutKeyList.length);
    if (excess > 0) {
      showDialog(
        <Modal title={Localization.MaxKeysOutReached} submitText={Localization.Ok}>
          <View testID="get_keys_button.max_keys">
            <StyledText>{LocalizationFormats.MaxKeysOutReachedMessage(excess)}</StyledText>
          </View>
        </Modal>,
      );
      return;
    }

    // Reached only when both rules pass; the chosen keys are not passed along, as they stay in the
    // checkout store.
    navigate(PageTypes.GetKeys);
  };

  // With nothing chosen the button is still drawn, with a count of 0, but disabled.
  return (
    <View style={styles.getKeys}>
      <StyledButton
        testID="get_keys_button"
        label={`${Localization.GetKeys} (${checkoutKeyList.length})`}
        buttonType={ButtonTypes.Primary}
        disabled={checkoutKeyList.length === 0}
        onPress={onPress}
      />
    </View>
  );
}

/** Opens Get Keys for the chosen keys, unless some lie in restricted drawers or they exceed the key limit. */
export function GetKeysButton() {
  // The view is a component of its own, so its hooks and cleanup run only where `AccessControl`
  // draws it.
  return (
    <AccessControl userPermission={UserPermissions.CheckOut} appOptions={SystemOptions.MOBILE_QR_CODE_UNLOCK}>
      <GetKeysButtonView />
    </AccessControl>
  );
}
