/*
 * Renders texts and checks the props that reach the native element. The style arrives as a layered
 * array, so it is flattened first and the checks see what wins after the base, colour, type and
 * caller layers.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, FontColors } from '../../common';
import { StyledText, StyledTextTypes } from '.';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('StyledText', () => {
  test('a Heading in the Contrast role: white, bold, upper case, size 20; the text stays as written', () => {
    render(
      <StyledText type={StyledTextTypes.Heading} color={FontColors.Contrast}>
        Key Profile
      </StyledText>,
    );
    // The text is matched as written, since the upper case comes from textTransform and leaves the
    // string alone.
    expect(styleOf('Key Profile')).toMatchObject({
      color: Colors.White,
      fontWeight: 'bold',
      textTransform: 'uppercase',
      fontSize: 20,
      fontFamily: 'Lato-Regular',
    });
  });

  test('a role outside the table keeps the base colour, and the caller style is laid on last', () => {
    // The cast lets a role through that has no entry in the colour table, so its lookup gives
    // undefined and adds no layer.
    render(
      <StyledText color={'Disabled' as FontColors} style={{ textAlign: 'right' }}>
        Open Slots
      </StyledText>,
    );
    expect(styleOf('Open Slots')).toMatchObject({ color: Colors.DarkGrey, textAlign: 'right' });
  });

  test('singleLine keeps the text to one line ending in an ellipsis; otherwise it wraps', () => {
    render(
      <>
        <StyledText singleLine>One long organisation name</StyledText>
        <StyledText>Another long organisation name</StyledText>
      </>,
    );
    expect(screen.getByText('One long organisation name').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByText('Another long organisation name').props.numberOfLines).toBeUndefined();
  });
});
