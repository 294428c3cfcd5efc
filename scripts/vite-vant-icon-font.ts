import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/** Each icon's code point, by name, from the kit's icon stylesheet (`.van-icon-arrow:before{content:"\e6xx"}`). */
export function iconCodePoints(css: string): Map<string, number> {
  return new Map([...css.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-fA-F]+)"\}/g)].map((m) => [m[1], parseInt(m[2], 16)]));
}

/** The icon names that stand as a quoted word in `source` (`name="cart-o"`, `icon: 'arrow'`). */
export function iconNamesIn(source: string, icons: ReadonlyMap<string, number>): Set<string> {
  const found = new Set<string>();
  for (const m of source.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) if (icons.has(m[1])) found.add(m[1]);
  return found;
}

/** A CSS `unicode-range` value for the code points, runs of neighbours as one range. */
export function unicodeRange(codePoints: Iterable<number>): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const hex = (n: number) => n.toString(16).toUpperCase();
  const parts: string[] = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    parts.push(j > i ? `U+${hex(sorted[i])}-${hex(sorted[j])}` : `U+${hex(sorted[i])}`);
    i = j + 1;
  }
  return parts.join(',');
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.(vue|ts|mjs|js)$/.test(name) && !/\.test\.ts$/.test(name)) out.push(path);
  }
  return out;
}

/**
 * The kit's icon stylesheet carries its whole font inline, which puts ~30 KB on the critical path
 * of any page with an icon. This moves the font into files of its own that the browser fetches
 * only when an icon is drawn, shows text meanwhile, and drops the fallback on a foreign CDN.
 *
 * In a build the font is cut in two by `unicode-range`: the icons the app's code and the kit's own
 * parts name (about a quarter of them, 7 KB), and the rest. A page fetches only the part holding
 * the icons it draws, so an icon named some other way (from a server's data, say) still shows, at
 * the cost of the second file.
 */
export function vantIconFontFile({ scan = ['src', 'node_modules/vant/es'] }: { scan?: string[] } = {}): Plugin {
  const cacheDir = resolve('node_modules/.cache/vant-icon-font');
  let build = false;
  return {
    name: 'vant-icon-font-file',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build';
    },
    async transform(code, id) {
      if (!id.replace(/\\/g, '/').endsWith('/vant/es/icon/index.css')) return null;
      const inline = code.match(/url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/);
      if (!inline) return null;
      mkdirSync(cacheDir, { recursive: true });
      const font = Buffer.from(inline[1], 'base64');
      const urlOf = (name: string, bytes: Uint8Array) => {
        const file = join(cacheDir, name);
        writeFileSync(file, bytes);
        return relative(dirname(id), file).replace(/\\/g, '/');
      };
      const face = code.match(/@font-face\{[^}]*\}/g)?.find((rule) => rule.includes(inline[0]));
      const icons = iconCodePoints(code);
      const named = new Set<string>();
      if (build && face) for (const file of scan.flatMap((dir) => sourceFiles(resolve(dir)))) for (const n of iconNamesIn(readFileSync(file, 'utf8'), icons)) named.add(n);
      const first = [...icons].filter(([n]) => named.has(n)).map(([, cp]) => cp);
      const rest = [...icons].filter(([n]) => !named.has(n)).map(([, cp]) => cp);
      const swap = (rule: string) => rule.replace('font-display:auto', 'font-display:swap');
      if (!face || !first.length || !rest.length) {
        return { code: swap(code.replace(inline[0], `url(${urlOf('vant-icon.woff2', font)}) format("woff2")`)), map: null };
      }
      const part = async (name: string, codePoints: number[]) => {
        const bytes = await subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
        return swap(face.replace(inline[0], `url(${urlOf(name, bytes)}) format("woff2")`).replace(/\}$/, `;unicode-range:${unicodeRange(codePoints)}}`));
      };
      // The space keeps the first part the font whose metrics set an icon's line (a face whose
      // range leaves the space out is passed over for that), as the whole font did.
      const faces = await Promise.all([part('vant-icon-named.woff2', [0x20, ...first]), part('vant-icon-rest.woff2', rest)]);
      return { code: code.replace(face, faces.join('')), map: null };
    },
  };
}
