import { useContext, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useFocusOnShow } from '../../adapters/focus';
import { FontColors, Localization } from '../../common';
import { IconSizes, IconTypes } from '../Icon';
import { IconButton } from '../IconButton';
import { ModalContext } from '../ModalProvider';
import { ButtonTypes, StyledButton } from '../StyledButton';
import { StyledText, StyledTextTypes } from '../StyledText';
import { ModalTheme } from './Theme';

export type ModalProps = {
  title?: string;
  children?: ReactNode;
  cancelText?: string;
  submitText?: string;
  onSubmit?: () => void;
};

/** A dialog for the app-wide slot of ModalProvider. */
export function Modal({ title, children, cancelText, submitText, onSubmit }: ModalProps) {
  const slot = useContext(ModalContext);
  const box = useRef<View>(null);
  useFocusOnShow(box);

  const cancel = () => slot?.hideModal();
  // The slot is emptied first, so the handler may put a new dialog into it.
  const submit = () => {
    slot?.hideModal();
    onSubmit?.();
  };

  return (
    <View style={ModalTheme.layer}>
      {/* A tap beside the dialog cancels it; for assistive tech and the keyboard the close button does. */}
      <Pressable testID="modal.backdrop" aria-hidden tabIndex={-1} style={ModalTheme.backdrop} onPress={cancel} />
      <View
        ref={box}
        style={ModalTheme.box}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        aria-label={title || undefined}
        // Takes the focus when shown, but is no stop of the keyboard's round.
        tabIndex={-1}
        testID="modal.dialog"
      >
        <View style={ModalTheme.header}>
          <View style={ModalTheme.title}>
            <StyledText type={StyledTextTypes.Heading} color={FontColors.Contrast}>
              {title}
            </StyledText>
          </View>
          <IconButton
            icon={IconTypes.Close}
            accessibilityLabel={Localization.Close}
            size={IconSizes.Small}
            color={FontColors.Contrast}
            onPress={cancel}
          />
        </View>
        <ScrollView style={ModalTheme.content} contentContainerStyle={ModalTheme.contentInner}>
          {children}
        </ScrollView>
        <View style={ModalTheme.buttons}>
          {!!cancelText && <StyledButton label={cancelText} buttonType={ButtonTypes.Link} onPress={cancel} />}
          {!!submitText && <StyledButton label={submitText} buttonType={ButtonTypes.Primary} onPress={submit} />}
        </View>
      </View>
    </View>
  );
}
