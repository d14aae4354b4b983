import { isHiddenFromAccessibility, screen, within } from '@testing-library/react-native';

import selection from '../../assets/Images/selection.json';

const glyphNames = new Map(selection.icons.map((icon) => [String.fromCodePoint(icon.properties.code), icon.properties.name]));

type Element = ReturnType<typeof screen.getByTestId>;

function hostParent(element: Element): Element | null {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/**
 * Every text drawn inside the element of the test id, in order, as assistive tech can reach it; an
 * icon glyph (hidden from assistive tech by itself) as its name in brackets.
 */
export function drawnTexts(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .queryAllByText(/.*/, { includeHiddenElements: true })
    .flatMap((element) => {
      const text = [element.props.children].flat().join('');
      const glyph = glyphNames.get(text);
      const isReachable = !isHiddenFromAccessibility(glyph ? hostParent(element) ?? element : element);
      if (!isReachable) return [];
      return [glyph ? `[${glyph}]` : text];
    });
}
