/*
 * Renders the browser's select list and checks the style and entry colours that it hands to the
 * picker. What is compared is the props of the `Picker` element and its children, not drawn
 * output, so the phone side of the library serves as well.
 */
import { Picker } from '@react-native-picker/picker';
import { render, screen } from '@testing-library/react-native';
import { Children, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

// The browser's select list, drawn here through the picker library's phone side.
import { SelectList } from './SelectList.web';

const TEXT = 'rgb(74, 75, 75)';
const PLACEHOLDER = 'rgb(188, 181, 173)';
const items = [
  { label: 'Lot', value: '', isPlaceholder: true },
  { label: 'North', value: 'N' },
];

function drawList(selectedValue: string) {
  render(
    <SelectList items={items} selectedValue={selectedValue} onValueChange={jest.fn()} style={{ color: TEXT, flex: 1 }} placeholderColor={PLACEHOLDER} />,
  );
  const list = screen.UNSAFE_getByType(Picker);
  // Flattening lets later styles win, so this is the look after the frame's values and any
  // placeholder colour are laid over the caller's style.
  return {
    look: StyleSheet.flatten(list.props.style),
    entryColors: Children.toArray(list.props.children as ReactNode).map((entry) => {
      const { label, color } = (entry as ReactElement<{ label: string; color?: string }>).props;
      return [label, color];
    }),
  };
}

describe('the select list in the browser', () => {
  test('sits in the input frame as high as a text box, with no frame of its own', () => {
    expect(drawList('N').look).toEqual(expect.objectContaining({ height: 50, borderWidth: 0, backgroundColor: 'transparent' }));
  });

  // Choosing '' matches the placeholder item, so its colour overrides TEXT; choosing 'N' adds no
  // override.
  test.each([
    ['the placeholder entry', '', PLACEHOLDER],
    ['an entry', 'N', TEXT],
  ])('with %s chosen the list shows it in its colour; each entry keeps its own', (_case, chosen, shownColor) => {
    const { look, entryColors } = drawList(chosen);
    expect(look.color).toBe(shownColor);
    expect(entryColors).toEqual([
      ['Lot', PLACEHOLDER],
      ['North', TEXT],
    ]);
  });
});
