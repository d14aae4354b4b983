/*
 * Guards the icon font's glyph map: the names used in code must exist in it, and code points must
 * not move. The map is compared with a committed list, and a few glyphs are also pinned directly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import selection from '../../assets/Images/selection.json';
import { IconTypes } from '.';

const committedCodePoints: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '../../tools/icons/codepoints.json'), 'utf8'),
);
const glyphCodes = new Map(selection.icons.map((icon) => [icon.properties.name, icon.properties.code]));

describe('the icon font', () => {
  test('holds a glyph under each of the 64 glyph names, each at a code point of its own', () => {
    const names = new Set(Object.values(IconTypes));
    // 65 members over 64 distinct names means that exactly two members share a glyph.
    expect(Object.keys(IconTypes)).toHaveLength(65);
    expect(names.size).toBe(64);
    expect([...names].filter((name) => !glyphCodes.has(name))).toEqual([]);
    // Two glyphs on one code point would make the set smaller than the map.
    expect(new Set(glyphCodes.values()).size).toBe(glyphCodes.size);
  });

  test('the glyph map agrees with the committed code points', () => {
    for (const [name, code] of glyphCodes) {
      // The name is part of both strings, so a mismatch shows which glyph moved; 0xe900 for Add
      // reads "Add U+E900".
      expect(`${name} U+${code.toString(16).toUpperCase()}`).toBe(`${name} ${committedCodePoints[name]}`);
    }
    expect(selection.IcoMoonType).toBe('selection');
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe('ZelvarnMobileIcons-Font');
  });

  test.each([
    ['Add', 0xe900],
    ['Alarm', 0xe903],
    ['Camera', 0xe90e],
    ['DriverLicense', 0xe914],
    ['Wrench', 0xe93f],
    ['GasPump', 0xe940],
  ])('%s keeps its code point', (name, code) => {
    expect(glyphCodes.get(name)).toBe(code);
  });
});
