import { screen, within } from '@testing-library/react-native';

import selection from '../../assets/Images/selection.json';

const glyphNames = new Map(selection.icons.map((icon) => [String.fromCodePoint(icon.properties.code), icon.properties.name]));

/**
 * Every text drawn inside the element of the test id, in order; an icon glyph as its name in
 * brackets. Glyphs are hidden from assistive tech, so hidden texts count too: this is what is drawn.
 */
export function drawnTexts(testID: string): string[] {
  return within(screen.getByTestId(testID, { includeHiddenElements: true }))
    .queryAllByText(/.*/, { includeHiddenElements: true })
    .map((element) => {
      const text = [element.props.children].flat().join('');
      const glyph = glyphNames.get(text);
      return glyph ? `[${glyph}]` : text;
    });
}
