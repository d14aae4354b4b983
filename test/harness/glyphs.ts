// The characters the app's icon font draws, read from the committed glyph map. Glyphs (like the
// page behind a dialog) are hidden from assistive tech, so a test that looks for one as drawn asks
// for hidden elements too.
import selection from '../../assets/Images/selection.json';

/** The character the font draws for a glyph name. */
export function glyphOf(name: string): string {
  const entry = selection.icons.find((icon) => icon.properties.name === name);
  if (!entry) throw new Error(`no glyph ${name}`);
  return String.fromCodePoint(entry.properties.code);
}

/** Query options that find a drawn glyph. */
export const asDrawn = { includeHiddenElements: true } as const;
