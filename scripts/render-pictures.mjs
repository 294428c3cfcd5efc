/**
 * Renders the app's own drawings to the PNG files the pages name under public/static/, at the size
 * each SVG gives. Run by hand after a drawing changes: `node scripts/render-pictures.mjs`.
 */
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

const pictures = {
  'scripts/pictures/success.svg': 'public/static/images/other/success.png',
  // The start page draws the SVG itself; the PNG keeps its address.
  'src/pages/init/start.svg': 'public/static/images/coupon/start.png',
};

const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
const browser = await chromium.launch({ executablePath: chromiumPath(), args });
for (const [svg, png] of Object.entries(pictures)) {
  const text = readFileSync(svg, 'utf8');
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(text);
  const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) } });
  await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${text}`);
  await page.screenshot({ path: png, omitBackground: true });
  await page.close();
  console.log(`${png} ${width}x${height}`);
}
await browser.close();
