import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ErrorMessage } from '../ErrorMessage';
import { InputGroupTheme } from './Theme';

export type InputGroupProps = {
  children?: ReactNode;
  /** One entry per input of the group; empty entries show nothing. */
  errors?: readonly (string | null | undefined)[] | null;
};

/** A row of inputs that hide their own messages, with the messages gathered under it. */
export function InputGroup({ children, errors }: InputGroupProps) {
  const messages = (errors ?? []).filter((entry): entry is string => typeof entry === 'string' && entry !== '');
  return (
    <>
      {children}
      {messages.length > 0 && (
        <View style={InputGroupTheme.Messages} testID="input_group.messages">
          {messages.map((message, index) => (
            <ErrorMessage key={index} error={message} />
          ))}
        </View>
      )}
    </>
  );
}
