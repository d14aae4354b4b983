/*
 * Shows a field's message as text in the Fail colour, and draws nothing for a missing or empty
 * one.
 */
import { FontColors } from '../../../common';
import { StyledText, StyledTextTypes } from '../../StyledText';

export type ErrorMessageProps = {
  error?: string | null;
};

export function ErrorMessage({ error }: ErrorMessageProps) {
  if (!error) return null;
  return (
    <StyledText type={StyledTextTypes.Default} color={FontColors.Fail}>
      {error}
    </StyledText>
  );
}
