import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The kit's icon stylesheet carries its whole font inline, which puts ~30 KB on the critical path
 * of any page with an icon. This moves the font into a file of its own that the browser fetches
 * only when an icon is drawn, shows text meanwhile, and drops the fallback on a foreign CDN.
 */
export function vantIconFontFile(): Plugin {
  const cacheDir = resolve('node_modules/.cache/vant-icon-font');
  return {
    name: 'vant-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!id.replace(/\\/g, '/').endsWith('/vant/es/icon/index.css')) return null;
      const inline = code.match(/url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/);
      if (!inline) return null;
      mkdirSync(cacheDir, { recursive: true });
      const file = join(cacheDir, 'vant-icon.woff2');
      writeFileSync(file, Buffer.from(inline[1], 'base64'));
      const url = relative(dirname(id), file).replace(/\\/g, '/');
      return { code: code.replace(inline[0], `url(${url}) format("woff2")`).replace('font-display:auto', 'font-display:swap'), map: null };
    },
  };
}
