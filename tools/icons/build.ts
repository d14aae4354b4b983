// Builds the app's icon font and its IcoMoon selection record from Material Design Icons.
// Run with `npm run build:icons`; the output is committed, so a rebuild must be byte-identical.
import { createHash } from 'node:crypto';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { Readable } from 'node:stream';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { glyphSources } from './glyphs';

/**
 * Turns SVG outlines into a TrueType font and a selection.json that describes the same glyphs.
 * collectGlyphs joins names, code points and outlines into one sorted list, and both outputs are
 * built from that list, so their names and codes agree. main writes nothing until both are
 * complete, so a failure while reading or building leaves the earlier output in place. This name
 * goes into the font, its file name and the selection metadata.
 */
export const FONT_FAMILY = 'ZelvarnMobileIcons-Font';
// Font tables carry a creation date; a fixed one keeps rebuilds identical.
const FONT_TIMESTAMP = 1704067200; // 2024-01-01T00:00:00Z

const root = resolve(__dirname, '..', '..');
const outDir = join(root, 'assets', 'Images');
/**
 * Found through Node's module lookup rather than a fixed path, so it works wherever the package is
 * installed.
 */
const mdiDir = dirname(createRequire(__filename).resolve('@mdi/svg/package.json'));

type GlyphSpec = { name: string; code: number; svg: string; paths: string[] };

function readCodePoints(): Map<string, number> {
  const raw = JSON.parse(readFileSync(join(__dirname, 'codepoints.json'), 'utf8')) as Record<string, string>;
  const map = new Map<string, number>();
  const seen = new Set<number>();
  for (const [name, text] of Object.entries(raw)) {
    // Takes four or five uppercase hex digits: "U+E900" gives 59648, while "U+e900" is refused.
    const match = /^U\+([0-9A-F]{4,5})$/.exec(text);
    if (!match) throw new Error(`codepoints.json: "${name}" has no code point of the form U+E900`);
    const code = parseInt(match[1], 16);
    // Compares the parsed numbers, so "U+E900" and "U+0E900" count as the same code. Two glyphs on
    // one code point could not both be reached in the font.
    if (seen.has(code)) throw new Error(`codepoints.json: U+${match[1]} is used twice`);
    seen.add(code);
    map.set(name, code);
  }
  return map;
}

function collectGlyphs(): GlyphSpec[] {
  const codes = readCodePoints();
  const names = Object.keys(glyphSources);
  const unmapped = names.filter((name) => !codes.has(name));
  // The check runs both ways, so an icon removed from one list but left in the other stops the
  // build too.
  const unknown = [...codes.keys()].filter((name) => !(name in glyphSources));
  if (unmapped.length || unknown.length) {
    throw new Error(`glyphs.ts and codepoints.json disagree: no code point for [${unmapped}], no outline for [${unknown}]`);
  }
  return names
    .map((name) => {
      const svg = readFileSync(join(mdiDir, 'svg', `${glyphSources[name]}.svg`), 'utf8');
      // The blank required before d keeps attributes such as id from matching. Only path elements
      // are read; a drawing made of other shapes alone is refused below.
      const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
      if (!paths.length) throw new Error(`${glyphSources[name]}.svg holds no path`);
      return { name, code: codes.get(name)!, svg, paths };
    })
    .sort((a, b) => a.code - b.code);
}

function buildSvgFont(glyphs: GlyphSpec[]): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontHeight: 1000,
      normalize: true,
      centerHorizontally: true,
      round: 1000,
      metadata: 'Outlines from Material Design Icons (Apache-2.0), see MDI-LICENSE.txt',
      log: () => undefined,
    } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
    stream.on('data', (chunk: Buffer) => chunks.push(Buffer.from(chunk)));
    stream.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', fail);
    for (const glyph of glyphs) {
      // The font stream takes the glyph's name and character from a metadata property on each
      // source stream, so it must be set before the write.
      const source = Readable.from([glyph.svg]) as Readable & { metadata?: unknown };
      source.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(source);
    }
    stream.end();
  });
}

/**
 * Positions follow the sorted list: the first glyph has order 1 but id and iconIdx 0. Adding a
 * code point in the middle therefore renumbers the icons after it, while their codes stay the
 * same.
 */
function buildSelection(glyphs: GlyphSpec[]) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((glyph, index) => ({
      icon: {
        paths: glyph.paths,
        attrs: [],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 24,
        tags: [glyph.name, glyphSources[glyph.name]],
      },
      attrs: [],
      properties: { order: index + 1, id: index, name: glyph.name, prevSize: 24, code: glyph.code },
      setIdx: 0,
      setId: 0,
      iconIdx: index,
    })),
    height: 1024,
    metadata: { name: FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FONT_FAMILY, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
    },
  };
}

/**
 * The first 16 hex digits are enough to compare two builds by eye.
 */
const sha = (data: Buffer | string) => createHash('sha256').update(data).digest('hex').slice(0, 16);

async function main() {
  const glyphs = collectGlyphs();
  const svgFont = await buildSvgFont(glyphs);
  // The fixed timestamp replaces the current time that would otherwise enter the font and change
  // its bytes on each run.
  const ttf = Buffer.from(
    svg2ttf(svgFont, { ts: FONT_TIMESTAMP, version: '1.0', description: 'Zelvarn Mobile icons' }).buffer,
  );
  const selection = `${JSON.stringify(buildSelection(glyphs), null, 2)}\n`;

  writeFileSync(join(outDir, `${FONT_FAMILY}.ttf`), ttf);
  writeFileSync(join(outDir, 'selection.json'), selection);
  // The font's own metadata refers to this file name, so the two must change together.
  copyFileSync(join(mdiDir, 'LICENSE'), join(outDir, 'MDI-LICENSE.txt'));

  console.log(`${glyphs.length} glyphs, U+${glyphs[0].code.toString(16).toUpperCase()}..U+${glyphs.at(-1)!.code.toString(16).toUpperCase()}`);
  console.log(`${FONT_FAMILY}.ttf ${ttf.length} bytes sha256:${sha(ttf)}; selection.json sha256:${sha(selection)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
