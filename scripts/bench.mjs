#!/usr/bin/env node
// Size budget of a cold start: builds the production app, opens the home route in Chromium
// against the demo back end, and sums the gzip size of every script the browser fetched.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from 'playwright-core';
import { runLighthouse } from './lighthouse.mjs';
import { chromiumPath } from './chromium-path.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, '.bench', 'dist');
const homeRoute = 'pages/index/default/default';
// Pages measured by Lighthouse, each as a cold start on its deep link.
const lighthousePages = [
  { name: 'home page', hash: homeRoute },
  { name: 'goods detail page', hash: 'pages/goods/goodDetails/goodDetails?id=1&type=exchange' },
];
const KB = 1024;
const budgets = { shellJs: 60 * KB, coldStartJs: 90 * KB, lighthouseScore: 95 };
// A returning member: past the launch redirect, consent answered.
const returningMember = { isLaunch: true, HAS_AGREED_PRIVACY: true };

const gzipSize = (buf) => gzipSync(buf, { level: 9 }).length;
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;

const chromePath = chromiumPath;

function build() {
  const vite = join(root, 'node_modules', '.bin', 'vite');
  const res = spawnSync(vite, ['build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (res.status !== 0) throw new Error('vite build failed');
}

/** A throwaway certificate for the loopback server, so the bench loads over HTTPS and HTTP/2. */
function benchCertificate() {
  const dir = join(root, '.bench', 'tls');
  mkdirSync(dir, { recursive: true });
  const res = spawnSync(
    'openssl',
    ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1', '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')],
    { stdio: 'ignore' },
  );
  return res.status === 0 ? dir : null;
}

/** Starts the demo back end on a free loopback port, serving the build; answers its address. */
function startServer(tlsDir) {
  const tsx = join(root, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, ['scripts/bench-server.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', DEMO_STATIC_DIR: outDir, ...(tlsDir ? { BENCH_TLS_DIR: tlsDir } : {}) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((ok, fail) => {
    let out = '';
    child.once('exit', (code) => fail(new Error(`demo back end exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = out.match(/https?:\/\/127\.0\.0\.1:\d+/);
      if (m) ok({ url: m[0], stop: () => child.kill() });
    });
  });
}

/** Every script a cold start on the home route loads, with its gzip size. */
async function coldStartScripts(browser, url) {
  const context = await browser.newContext({ ...devices['Pixel 5'], ignoreHTTPSErrors: true });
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

/** The entry chunk and the chunks it imports statically: what every page loads first. */
function shellFiles() {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const files = new Set();
  const walk = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    (chunk.imports ?? []).forEach(walk);
  };
  Object.keys(manifest).filter((k) => manifest[k].isEntry).forEach(walk);
  return [...files].map((f) => f.split('/').pop());
}

/**
 * A Lighthouse run of the same cold start (mobile form factor, simulated throttling, CHROME_PATH,
 * --no-sandbox only as root). Each measure is { label, value, budget?, atLeast?, unit?, notes? }.
 */
async function lighthouseMeasures({ url, chromePath, name }) {
  // Scores move with the machine's load; the median of three runs is the one reported.
  const runs = [];
  for (let i = 0; i < 3; i++) runs.push(await runLighthouse({ url, chromePath, seed: returningMember }));
  runs.sort((a, b) => a.score - b.score);
  const r = runs[1];
  console.log(`\nLighthouse scores of three runs of the ${name}: ${runs.map((x) => x.score).join(', ')}`);
  const why = r.score < budgets.lighthouseScore ? [`LCP element: ${r.lcpElement || '-'}`, ...r.reasons] : [];
  return [
    { label: `Lighthouse performance score (mobile), ${name}`, value: r.score, budget: budgets.lighthouseScore, atLeast: true, notes: why },
    { label: 'Largest Contentful Paint', value: r.lcp, unit: ' ms' },
    { label: 'Total Blocking Time', value: r.tbt, unit: ' ms' },
    { label: 'First Contentful Paint', value: r.fcp, unit: ' ms' },
    { label: 'Cumulative Layout Shift', value: Number(r.cls.toFixed(3)) },
  ];
}

async function main() {
  console.log('Building the production app...');
  build();
  const server = await startServer(benchCertificate());
  const browser = await chromium.launch({ executablePath: chromePath(), args: ['--disable-gpu', '--no-first-run'] });
  let failed = false;
  try {
    const scripts = await coldStartScripts(browser, server.url);
    const coldStart = scripts.reduce((sum, s) => sum + s.gzip, 0);
    const largest = largestPageChunk();

    console.log(`\nScripts of a cold start on #/${homeRoute}:`);
    for (const s of scripts) console.log(`  ${s.file.padEnd(40)} ${kb(s.gzip).padStart(10)}`);
    const shellNames = new Set(shellFiles());
    const shell = scripts.filter((s) => shellNames.has(s.file)).reduce((sum, s) => sum + s.gzip, 0);
    const shellPass = shell < budgets.shellJs;
    const pass = coldStart < budgets.coldStartJs;
    failed ||= !pass || !shellPass;
    console.log(`\nshell JavaScript (entry and its static imports): ${kb(shell)} gzip; budget ${kb(budgets.shellJs)}: ${shellPass ? 'PASS' : 'FAIL'}`);
    console.log(`cold-start JavaScript to a drawn home page: ${kb(coldStart)} gzip (${scripts.length} files); budget ${kb(budgets.coldStartJs)}: ${pass ? 'PASS' : 'FAIL'}`);
    if (largest) console.log(`largest page chunk: ${kb(largest.gzip)} gzip (${largest.file}, from ${largest.src})`);

    for (const { name, hash } of lighthousePages) {
      for (const m of await lighthouseMeasures({ url: `${server.url}/#/${hash}`, chromePath: chromePath(), name })) {
        const ok = m.budget === undefined || (m.atLeast ? m.value >= m.budget : m.value <= m.budget);
        failed ||= !ok;
        const budget = m.budget === undefined ? '' : `; budget ${m.atLeast ? 'at least ' : ''}${m.budget}${m.unit ?? ''}: ${ok ? 'PASS' : 'FAIL'}`;
        console.log(`${m.label}: ${m.value}${m.unit ?? ''}${budget}`);
        for (const note of m.notes ?? []) console.log(`  - ${note}`);
      }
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
