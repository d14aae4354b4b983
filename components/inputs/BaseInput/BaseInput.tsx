import type { ReactNode } from 'react';
import { View } from 'react-native';

import { StyledText, StyledTextTypes } from '../../StyledText';
import { ErrorMessage } from '../ErrorMessage';
import { errorText, type InputError } from './errorText';
import { BaseInputTheme } from './Theme';

export type BaseInputProps = {
  label?: string | null;
  /** Label at the left and content at the right, on one line. */
  inlineLabel?: boolean;
  noBorder?: boolean;
  error?: InputError;
  /** The border still turns red, but the message is left to an enclosing group. */
  hideErrorMessage?: boolean;
  children?: ReactNode;
  /** The id of the message, by which the field inside names it as its description. */
  messageId?: string;
  testID?: string;
};

export function BaseInput({ label, inlineLabel, noBorder, error, hideErrorMessage, children, messageId, testID }: BaseInputProps) {
  const message = errorText(error);
  const hasError = message !== '';

  return (
    <View style={BaseInputTheme.Input} testID={testID}>
      <View style={inlineLabel ? BaseInputTheme.InlineRow : undefined}>
        {!!label && <StyledText type={StyledTextTypes.Label}>{label}</StyledText>}
        <View
          style={[BaseInputTheme.Content, !noBorder && BaseInputTheme.Border, !noBorder && hasError && BaseInputTheme.ErrorBorder]}
          testID={testID ? `${testID}.frame` : undefined}
        >
          {children}
        </View>
      </View>
      {hasError && !hideErrorMessage && (
        <View style={BaseInputTheme.Message} nativeID={messageId}>
          <ErrorMessage error={message} />
        </View>
      )}
    </View>
  );
}
