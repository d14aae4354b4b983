import { useContext, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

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

  const cancel = () => slot?.hideModal();
  // The slot is emptied first, so the handler may put a new dialog into it.
  const submit = () => {
    slot?.hideModal();
    onSubmit?.();
  };

  return (
    <View style={ModalTheme.layer}>
      <Pressable testID="modal.backdrop" accessibilityLabel={Localization.Close} style={ModalTheme.backdrop} onPress={cancel} />
      <View style={ModalTheme.box}>
        <View style={ModalTheme.header}>
          <View style={ModalTheme.title}>
            <StyledText type={StyledTextTypes.Heading} color={FontColors.Contrast}>
              {title}
            </StyledText>
          </View>
          <IconButton icon={IconTypes.Close} accessibilityLabel={Localization.Close} size={IconSizes.Small} color={FontColors.Contrast} onPress={cancel} />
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
