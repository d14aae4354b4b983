import { memo, useCallback, useState, type ReactElement } from 'react';
import { TextInput, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { Colors } from '../../../common';
import { BaseInput, useFieldError, type InputError } from '../BaseInput';
import { formatMoneyValue, maskPhone, moneyAmount, typeMoney, type MoneyTyping } from './masks';
import { StyledTextboxTheme } from './Theme';

export type TextboxInputType = 'Default' | 'Password' | 'Currency' | 'Phone';

/**
 * How many characters a box takes unless its form says otherwise: enough for any name, id or
 * number, above every length a form checks with a message of its own, and far below what would
 * make a request too big to send.
 */
const TEXT_MAX_LENGTH = 256;

/** How many characters a note or other free text takes. */
export const NOTE_MAX_LENGTH = 2000;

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
  /** The most characters the user may type; `TEXT_MAX_LENGTH` when absent. */
  maxLength?: number;
  /** The id its message takes, where a control around the text box is described by it. */
  messageId?: string;
  /** Called on the keyboard's Enter (Go on a phone): a form's last word, as its Submit button is. */
  onSubmit?: () => void;
  testID?: string;
};

type Kind = {
  keyboard: KeyboardTypeOptions;
  autoCapitalize: TextInputProps['autoCapitalize'];
  secure: boolean;
  /** The text the field shows for the form's value. */
  display: (value: string | number | null | undefined) => string;
  /** What the form receives for the text the user has typed; none for money, which reads it with what it showed. */
  output?: (typed: string) => string;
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
  maxLength = TEXT_MAX_LENGTH,
  messageId: givenMessageId,
  onSubmit,
  testID,
}: StyledTextboxProps) {
  const kind = KINDS[inputType] ?? KINDS.Default;
  // While a money amount is typed with a ".", the text as typed; it stands only while the form's
  // value is still its amount, and goes when the field is left.
  const [moneyTyping, setMoneyTyping] = useState<MoneyTyping | null>(null);
  const shownFromValue = kind.display(value);
  const typing = moneyTyping && moneyTyping.amount === moneyAmount(shownFromValue) ? moneyTyping : null;
  const shown = typing ? typing.shown : shownFromValue;

  const handleChangeText = useCallback(
    (typed: string) => {
      if (kind.output) {
        onChange?.(kind.output(typed));
        return;
      }
      const next = typeMoney(typed, shown, !!typing);
      setMoneyTyping(next.isTypingDecimals ? next : null);
      onChange?.(next.amount);
    },
    [onChange, kind, shown, typing],
  );
  const handleBlur = useCallback(() => setMoneyTyping(null), []);
  const { messageId, fieldProps } = useFieldError(error, hideErrorMessage, givenMessageId);

  return (
    <BaseInput label={label} error={error} hideErrorMessage={hideErrorMessage} messageId={messageId} testID={testID}>
      {leftIcon}
      <TextInput
        style={StyledTextboxTheme.Field}
        value={shown}
        onChangeText={handleChangeText}
        onBlur={handleBlur}
        placeholder={placeholderText}
        placeholderTextColor={Colors.HoverLightGrey}
        keyboardType={KeyboardType ?? kind.keyboard}
        autoCapitalize={kind.autoCapitalize}
        autoCorrect={false}
        secureTextEntry={kind.secure}
        maxLength={maxLength}
        editable={!disabled}
        onSubmitEditing={onSubmit}
        returnKeyType={onSubmit ? 'go' : undefined}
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
