import { Pressable } from 'react-native';

import { StyledText } from '../StyledText';
import { TextButtonTheme } from './Theme';

export type TextButtonProps = {
  text: string;
  onPress?: () => void;
};

/** A plain text that answers a tap without any visual feedback. */
export function TextButton({ text, onPress }: TextButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress?.()}>
      <StyledText style={TextButtonTheme.text}>{text}</StyledText>
    </Pressable>
  );
}
