/*
 * Runs the icon font plugin against the stylesheet installed in node_modules rather than a
 * fixture, so a kit whose CSS no longer fits the patterns fails here. The stylesheet and its icon
 * table are read once and shared by the tests. `transformed` calls the plugin's hooks by hand, and
 * the tests then compare the font faces it returns with the icon table and with the font files
 * written to disk.
 */
import { mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconCodePoints, iconNamesIn, unicodeRange, vantIconFontFile } from './vite-vant-icon-font';

const cssFile = resolve('node_modules/vant/es/icon/index.css');
const kitCss = readFileSync(cssFile, 'utf8');
const icons = iconCodePoints(kitCss);

/** The kit's icon stylesheet as the plugin hands it on, for a build or the dev server. */
async function transformed(command: 'build' | 'serve', source: string) {
  // A new folder for each call, so the names found come from `source` and the kit alone.
  const dir = mkdtempSync(join(tmpdir(), 'icons-'));
  writeFileSync(join(dir, 'page.vue'), source);
  const plugin = vantIconFontFile({ scan: [dir, 'node_modules/vant/es'] });
  // Has to run before `transform`, which reads the build flag set here; without it the flag stays
  // false and the font is never cut in two.
  (plugin.configResolved as (c: { command: string }) => void)({ command });
  // The plugin checks the end of this path and writes its font URLs relative to it, so the real
  // file name is passed.
  const out = (await (plugin.transform as (code: string, id: string) => Promise<{ code: string } | null>)(kitCss, cssFile))!;
  const faces = out.code.match(/@font-face\{[^}]*\}/g) ?? [];
  return { code: out.code, faces };
}

/** The code points a unicode-range value covers. */
function covered(range: string): Set<number> {
  const all = new Set<number>();
  for (const part of range.split(',')) {
    // A single point such as `U+20` has no second half, so `to` falls back to `from`.
    // `U+E653-E655` gives 0xe653 and 0xe655, which covers three points.
    const [from, to = from] = part.replace('U+', '').split('-').map((h) => parseInt(h, 16));
    for (let c = from; c <= to; c++) all.add(c);
  }
  return all;
}

describe('the icon font', () => {
  it('reads every icon of the kit with its code point', () => {
    expect(icons.size).toBeGreaterThan(200);
    expect(icons.get('arrow-double-left')).toBe(0xe653);
  });

  it.each([
    ['attributes and script strings', `<van-icon name="cart-o" /><van-cell icon='arrow' /> const a = \`share\``, ['cart-o', 'arrow', 'share']],
    ['words that name no icon, or only part of one', `"cart-o-x" "Arrow" arrow 'hello'`, []],
  ])('finds the icons named in %s', (_what, source, names) => {
    // Both sides are sorted because the set keeps the order of the source text.
    expect([...iconNamesIn(source, icons)].sort()).toEqual([...names].sort());
  });

  it('writes a unicode range with neighbours joined', () => {
    // The input is unsorted and holds 0xe653 twice. Sorted without the duplicate, E653 to E655
    // form one run, and the gap before E660 starts a new part.
    expect(unicodeRange([0xe653, 0x20, 0xe655, 0xe654, 0xe660, 0xe653])).toBe('U+20,U+E653-E655,U+E660');
  });

  it('in a build cuts the font in two by unicode-range: what the code names, and the rest', async () => {
    const { code, faces } = await transformed('build', '<van-icon name="cart-o" />');
    expect(faces).toHaveLength(2);
    expect(code).not.toContain('data:font');
    expect(code).not.toContain('alicdn');
    // The plugin joins the faces in a fixed order, the named icons first, and the destructuring
    // relies on it.
    const [named, rest] = faces.map((f) => covered(f.match(/unicode-range:([^;}]+)/)![1]));
    expect(named.has(icons.get('cart-o')!)).toBe(true);
    // The kit's own parts name theirs too: the cell's arrow, the toast's fail.
    expect(named.has(icons.get('arrow')!)).toBe(true);
    // No icon has this code point: the plugin adds the space to the first part only.
    expect(named.has(0x20)).toBe(true);
    expect(rest.has(icons.get('notes')!)).toBe(true);
    // Unequal booleans mean that each icon is in exactly one face, so none is lost and none is
    // carried twice.
    for (const cp of icons.values()) expect(named.has(cp) !== rest.has(cp)).toBe(true);
    for (const face of faces) expect(face).toContain('font-display:swap');
    const files = faces.map((f) => resolve(cssFile, '..', f.match(/url\(([^)]+)\)/)![1]));
    expect(statSync(files[0]).size).toBeLessThan(statSync(files[1]).size);
  });

  it('for the dev server moves the whole font into one file', async () => {
    const { faces } = await transformed('serve', '<van-icon name="cart-o" />');
    expect(faces).toHaveLength(1);
    // Outside a build no source is scanned, so no icon counts as named and the plugin takes its
    // whole-font branch.
    expect(faces[0]).not.toContain('unicode-range');
    expect(faces[0]).toMatch(/url\([^)]*vant-icon\.woff2\) format\("woff2"\)/);
  });
});
