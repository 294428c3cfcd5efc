#!/usr/bin/env node
// Size budget of a cold start: builds the production app, opens the home route in Chromium
// against the demo back end, and sums the gzip size of every script the browser fetched.
import { spawn, spawnSync, execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, '.bench', 'dist');
const homeRoute = 'pages/index/default/default';
const KB = 1024;
const budgets = { coldStartJs: 60 * KB };

const gzipSize = (buf) => gzipSync(buf, { level: 9 }).length;
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;

function chromePath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH; install Debian\'s "chromium" or set CHROME_PATH.');
}

function build() {
  const vite = join(root, 'node_modules', '.bin', 'vite');
  const res = spawnSync(vite, ['build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (res.status !== 0) throw new Error('vite build failed');
}

/** Starts the demo back end on a free loopback port, serving the build; answers its address. */
function startServer() {
  const tsx = join(root, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, ['server/start.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', DEMO_STATIC_DIR: outDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((ok, fail) => {
    let out = '';
    child.once('exit', (code) => fail(new Error(`demo back end exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = out.match(/http:\/\/127\.0\.0\.1:\d+/);
      if (m) ok({ url: m[0], stop: () => child.kill() });
    });
  });
}

/** Every script a cold start on the home route loads, with its gzip size. */
async function coldStartScripts(browser, url) {
  const context = await browser.newContext({ ...devices['Pixel 5'] });
  // Past the launch redirect and the consent, as a returning member would be.
  await context.addInitScript(() => {
    localStorage.setItem('isLaunch', 'true');
    localStorage.setItem('HAS_AGREED_PRIVACY', 'true');
  });
  const page = await context.newPage();
  const pending = [];
  page.on('response', (res) => {
    const path = new URL(res.url()).pathname;
    if (res.request().resourceType() === 'script' || path.endsWith('.js')) {
      pending.push(res.body().then((body) => ({ file: path.split('/').pop(), gzip: gzipSize(body) })));
    }
  });
  await page.goto(`${url}/#/${homeRoute}`, { waitUntil: 'networkidle' });
  await page.locator(`.page-frame[data-route="${homeRoute}"] > *`).first().waitFor();
  await page.waitForLoadState('networkidle');
  const scripts = await Promise.all(pending);
  await context.close();
  return scripts;
}

/** The largest chunk built from a page (a placeholder counts while its page is not written). */
function largestPageChunk() {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const pageChunks = Object.entries(manifest)
    .filter(([src, chunk]) => chunk.file.endsWith('.js') && /^src\/(pages\/|components\/placeholder-page\/)/.test(src))
    .map(([src, chunk]) => ({ src, file: chunk.file, gzip: gzipSize(readFileSync(join(outDir, chunk.file))) }));
  if (!pageChunks.length) {
    // No manifest entries for pages: fall back to the largest non-entry chunk in assets.
    const entry = Object.values(manifest).find((c) => c.isEntry)?.file;
    for (const name of readdirSync(join(outDir, 'assets'))) {
      const file = `assets/${name}`;
      if (name.endsWith('.js') && file !== entry) pageChunks.push({ src: file, file, gzip: gzipSize(readFileSync(join(outDir, file))) });
    }
  }
  return pageChunks.sort((a, b) => b.gzip - a.gzip)[0];
}

/**
 * Hook for further measures of the same cold start (a Lighthouse run: mobile form factor,
 * CHROME_PATH, --no-sandbox only as root). Each answers { label, value, budget?, unit? }.
 */
async function lighthouseMeasures(_ctx) {
  return [];
}

async function main() {
  console.log('Building the production app...');
  build();
  const server = await startServer();
  const browser = await chromium.launch({ executablePath: chromePath(), args: ['--disable-gpu', '--no-first-run'] });
  let failed = false;
  try {
    const scripts = await coldStartScripts(browser, server.url);
    const coldStart = scripts.reduce((sum, s) => sum + s.gzip, 0);
    const largest = largestPageChunk();

    console.log(`\nScripts of a cold start on #/${homeRoute}:`);
    for (const s of scripts) console.log(`  ${s.file.padEnd(40)} ${kb(s.gzip).padStart(10)}`);
    const pass = coldStart < budgets.coldStartJs;
    failed ||= !pass;
    console.log(`\ncold-start JavaScript: ${kb(coldStart)} gzip (${scripts.length} files); budget ${kb(budgets.coldStartJs)}: ${pass ? 'PASS' : 'FAIL'}`);
    if (largest) console.log(`largest page chunk: ${kb(largest.gzip)} gzip (${largest.file}, from ${largest.src})`);

    for (const m of await lighthouseMeasures({ url: `${server.url}/#/${homeRoute}`, chromePath: chromePath() })) {
      const ok = m.budget === undefined || m.value <= m.budget;
      failed ||= !ok;
      console.log(`${m.label}: ${m.value}${m.unit ?? ''}${m.budget === undefined ? '' : `; budget ${m.budget}${m.unit ?? ''}: ${ok ? 'PASS' : 'FAIL'}`}`);
    }
  } finally {
    await browser.close();
    server.stop();
  }
  process.exitCode = failed ? 1 : 0;
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
