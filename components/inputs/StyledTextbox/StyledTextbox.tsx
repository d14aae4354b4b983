import { memo, useCallback, type ReactElement } from 'react';
import { TextInput, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { Colors } from '../../../common';
import { BaseInput, useFieldError, type InputError } from '../BaseInput';
import { formatMoneyValue, maskMoneyInput, maskPhone, moneyAmount } from './masks';
import { StyledTextboxTheme } from './Theme';

export type TextboxInputType = 'Default' | 'Password' | 'Currency' | 'Phone';

export type StyledTextboxProps = {
  inputType?: TextboxInputType;
  value?: string | number | null;
  onChange?: (value: string) => void;
  placeholderText?: string;
  KeyboardType?: KeyboardTypeOptions;
  disabled?: boolean;
  label?: string | null;
  error?: InputError;
  hideErrorMessage?: boolean;
  leftIcon?: ReactElement | null;
  rightIcon?: ReactElement | null;
  /** The id its message takes, where a control around the text box is described by it. */
  messageId?: string;
  testID?: string;
};

type Kind = {
  keyboard: KeyboardTypeOptions;
  autoCapitalize: TextInputProps['autoCapitalize'];
  secure: boolean;
  /** The text the field shows for the form's value. */
  display: (value: string | number | null | undefined) => string;
  /** What the form receives for the text the user has typed. */
  output: (typed: string) => string;
};

const plainText = (value: string | number | null | undefined) => (value === null || value === undefined ? '' : String(value));
const asTyped = (typed: string) => typed;

const KINDS: Record<TextboxInputType, Kind> = {
  Default: { keyboard: 'default', autoCapitalize: 'characters', secure: false, display: plainText, output: asTyped },
  Password: { keyboard: 'default', autoCapitalize: 'none', secure: true, display: plainText, output: asTyped },
  Currency: {
    keyboard: 'decimal-pad',
    autoCapitalize: 'none',
    secure: false,
    display: formatMoneyValue,
    output: (typed) => moneyAmount(maskMoneyInput(typed)),
  },
  Phone: {
    keyboard: 'phone-pad',
    autoCapitalize: 'none',
    secure: false,
    display: (value) => maskPhone(plainText(value)),
    output: maskPhone,
  },
};

function StyledTextboxView({
  inputType = 'Default',
  value,
  onChange,
  placeholderText,
  KeyboardType,
  disabled,
  label,
  error,
  hideErrorMessage,
  leftIcon,
  rightIcon,
  messageId: givenMessageId,
  testID,
}: StyledTextboxProps) {
  const kind = KINDS[inputType] ?? KINDS.Default;
  const handleChangeText = useCallback((typed: string) => onChange?.(kind.output(typed)), [onChange, kind]);
  const { messageId, fieldProps } = useFieldError(error, hideErrorMessage, givenMessageId);

  return (
    <BaseInput label={label} error={error} hideErrorMessage={hideErrorMessage} messageId={messageId} testID={testID}>
      {leftIcon}
      <TextInput
        style={StyledTextboxTheme.Field}
        value={kind.display(value)}
        onChangeText={handleChangeText}
        placeholder={placeholderText}
        placeholderTextColor={Colors.HoverLightGrey}
        keyboardType={KeyboardType ?? kind.keyboard}
        autoCapitalize={kind.autoCapitalize}
        autoCorrect={false}
        secureTextEntry={kind.secure}
        editable={!disabled}
        aria-label={label || placeholderText}
        aria-disabled={disabled || undefined}
        {...fieldProps}
        testID={testID ? `${testID}.input` : undefined}
      />
      {rightIcon}
    </BaseInput>
  );
}

/** Drawn again only when a prop changes (each compared by identity). */
export const StyledTextbox = memo(StyledTextboxView);
