/*
 * Renders a group with different error lists and checks that its children always show, while only
 * non-empty messages appear, in their given order.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InputGroup } from './InputGroup';

test.each([
  ['an empty entry and a message', ['', 'State is required.'], ['State is required.']],
  ['two messages in order', ['City is required.', 'Zip is required.'], ['City is required.', 'Zip is required.']],
  ['only empty entries', ['', undefined, null], []],
  ['no list', undefined, []],
])('%s', (_case, errors, shown) => {
  render(
    <InputGroup errors={errors}>
      <Text>inputs</Text>
    </InputGroup>,
  );
  expect(screen.getByText('inputs')).toBeTruthy();
  // Without messages the wrapper itself must be absent, not just empty, since its style carries a
  // negative top margin that would pull up whatever follows.
  if (shown.length === 0) {
    expect(screen.queryByTestId('input_group.messages')).toBeNull();
  } else {
    const messages = screen.getByTestId('input_group.messages');
    expect(screen.getAllByText(/is required/).map((node) => node.props.children)).toEqual(shown);
    expect(messages).toBeTruthy();
  }
});
