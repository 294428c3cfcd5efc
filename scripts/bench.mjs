#!/usr/bin/env node
// Size budget of a cold start: builds the production app, opens the home route in Chromium
// against the demo back end, and sums the gzip size of every script the browser fetched.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from 'playwright-core';
import { runLighthouse } from './lighthouse.mjs';
import { chromiumPath } from './chromium-path.mjs';
import { measureInteraction, measureLongUse, measureStartTasks } from './bench-interaction.mjs';
import { benchCart } from './bench-cart.mjs';
import { judged, printTable } from './bench-table.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// BENCH_DIST=<dir> measures a build made elsewhere (an older commit, say) instead of building.
const outDir = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(root, '.bench', 'dist');
const pageChunkMapFile = join(root, '.bench', 'page-chunks.json');
const homeRoute = 'pages/index/default/default';
// Pages measured by Lighthouse, each as a cold start on its deep link; `signedIn` pages open as
// the bench's shopper, place order with a cart line made for it.
const lighthousePages = [
  { name: 'home page', hash: () => homeRoute },
  { name: 'goods detail page', hash: () => 'pages/goods/goodDetails/goodDetails?id=1&type=exchange' },
  { name: 'group-buy goods page', hash: () => 'pages/goods/goodBuyDetail/goodBuyDetail?id=30&type=category', signedIn: true },
  { name: 'place-order page', hash: (s) => `pages/placeOrder/index/index?cartIds=${s.cartLine}&type=exchange&orderType=4`, signedIn: true },
];
const SHOPPER = { mobile: '13900139001', password: 'abc12345', productId: 101 };
const KB = 1024;
const budgets = {
  shellJs: 60 * KB,
  coldStartJs: 75 * KB,
  pageChunk: 20 * KB,
  lighthouseScore: 98,
  lcp: 1200,
  tbt: 50,
  pushMedian: 50,
  heapGrowthPercent: 10,
  longUseNodes: 0,
  longUseHeapPercent: 1,
  startTaskMs: 50,
};
// A returning member: past the launch redirect, consent answered.
const returningMember = { isLaunch: true, HAS_AGREED_PRIVACY: true };
// BENCH_ONLY=size,lighthouse,push,long,start,cart runs some sections only.
const only = new Set((process.env.BENCH_ONLY ?? 'size,lighthouse,push,long,start,cart').split(',').map((x) => x.trim()));

const gzipSize = (buf) => gzipSync(buf, { level: 9 }).length;
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;

const chromePath = chromiumPath;

function build() {
  const vite = join(root, 'node_modules', '.bin', 'vite');
  const res = spawnSync(vite, ['build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BENCH_PAGE_CHUNKS: pageChunkMapFile },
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
  await page.locator(`.page-frame[data-route="${homeRoute}"] .home`).first().waitFor();
  await page.waitForLoadState('networkidle');
  const scripts = await Promise.all(pending);
  await context.close();
  return scripts;
}

/**
 * The chunks holding pages, largest first (a placeholder counts while its page is not written): a
 * page's own chunk, or the start chunk it is grouped into with its kit and app parts.
 */
function pageChunks() {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const holders = new Map();
  const add = (src, file) => holders.set(file, holders.has(file) ? `${holders.get(file)}, ${src}` : src);
  for (const [src, chunk] of Object.entries(manifest)) {
    if (chunk.file.endsWith('.js') && /^src\/(pages\/|components\/placeholder-page\/)/.test(src)) add(src, chunk.file);
  }
  const facades = new Set(holders.values());
  for (const [src, file] of Object.entries(JSON.parse(readFileSync(pageChunkMapFile, 'utf8')))) if (!facades.has(src)) add(src, `assets/${file.split('/').pop()}`);
  const pageChunks = [...holders].map(([file, src]) => ({ src, file, gzip: gzipSize(readFileSync(join(outDir, file))) }));
  if (!pageChunks.length) {
    // No manifest entries for pages: fall back to the largest non-entry chunk in assets.
    const entry = Object.values(manifest).find((c) => c.isEntry)?.file;
    for (const name of readdirSync(join(outDir, 'assets'))) {
      const file = `assets/${name}`;
      if (name.endsWith('.js') && file !== entry) pageChunks.push({ src: file, file, gzip: gzipSize(readFileSync(join(outDir, file))) });
    }
  }
  return pageChunks.sort((a, b) => b.gzip - a.gzip);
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

/** Signs the bench's shopper in on this server and puts a line into the cart for place order. */
async function shopperSession(browser, url) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  try {
    const login = await (await context.request.post(`${url}/Api/User/SmsLogin`, { data: { agreement: true, mobile: SHOPPER.mobile, password: SHOPPER.password } })).json();
    const token = login?.data?.token;
    if (!token) throw new Error(`the bench's shopper could not sign in: ${login?.msg}`);
    const headers = { authorization: 'Bearer ' + token };
    const line = await (await context.request.post(`${url}/Api/Cart/AddCart`, { headers, data: { productId: SHOPPER.productId, nums: 1, type: 1, cartType: 4 } })).json();
    return { token, cartLine: line?.data };
  } finally {
    await context.close();
  }
}

/**
 * A figure of a page that did not draw is no figure: opens the page as the Lighthouse runs will
 * and throws on an uncaught error, a console error or the page-unavailable screen.
 */
async function assertDraws(browser, url, seed) {
  const context = await browser.newContext({ ...devices['Pixel 5'], ignoreHTTPSErrors: true });
  try {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v));
    }, seed);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (err) => errors.push(err.message));
    page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
    await page.goto(url, { waitUntil: 'networkidle' });
    if (await page.locator('.page-unavailable').count()) errors.push('the page could not load its code');
    if (errors.length) throw new Error(`${url} does not draw: ${errors.join('; ')}`);
  } finally {
    await context.close();
  }
}

/**
 * Lighthouse runs of a cold start (mobile form factor, simulated throttling, CHROME_PATH,
 * --no-sandbox only as root): the median of three by score, as table rows.
 */
async function lighthouseRows({ url, name, seed, transport }) {
  // Scores move with the machine's load; the median of three runs is the one reported.
  const runs = [];
  for (let i = 0; i < 3; i++) runs.push(await runLighthouse({ url, chromePath: chromePath(), seed }));
  runs.sort((a, b) => a.score - b.score);
  const r = runs[1];
  console.log(`\nLighthouse, ${name} over ${transport}: scores ${runs.map((x) => x.score).join(', ')}; LCP ${r.lcp} ms, TBT ${r.tbt} ms, FCP ${r.fcp} ms, CLS ${r.cls.toFixed(3)}`);
  if (r.score < budgets.lighthouseScore) for (const note of [`LCP element: ${r.lcpElement || '-'}`, ...r.reasons]) console.log(`  - ${note}`);
  const at = `${name}, ${transport}`;
  return [
    { measure: `Lighthouse score, ${at}`, value: r.score, budget: budgets.lighthouseScore, atLeast: true },
    { measure: `LCP, ${at}`, value: r.lcp, unit: ' ms', budget: budgets.lcp },
    { measure: `TBT, ${at}`, value: r.tbt, unit: ' ms', budget: budgets.tbt },
  ];
}

/** The servers to measure: HTTPS with HTTP/2 (when openssl can make a certificate) and plain HTTP/1.1. */
async function startServers() {
  const servers = [];
  const tls = benchCertificate();
  if (tls) servers.push({ transport: 'HTTP/2 + TLS', ...(await startServer(tls)) });
  servers.push({ transport: 'HTTP/1.1', ...(await startServer(null)) });
  return servers;
}

async function sizeRows(browser, url) {
  const scripts = await coldStartScripts(browser, url);
  const coldStart = scripts.reduce((sum, s) => sum + s.gzip, 0);
  console.log(`\nScripts of a cold start on #/${homeRoute}:`);
  for (const s of scripts) console.log(`  ${s.file.padEnd(40)} ${kb(s.gzip).padStart(10)}`);
  const shellNames = new Set(shellFiles());
  const shell = scripts.filter((s) => shellNames.has(s.file)).reduce((sum, s) => sum + s.gzip, 0);
  const chunks = pageChunks();
  const over = chunks.filter((c) => c.gzip > budgets.pageChunk);
  for (const c of over) console.log(`  page chunk over budget: ${kb(c.gzip)} ${c.file} (from ${c.src})`);
  const kbValue = (bytes) => Number((bytes / KB).toFixed(1));
  return [
    { measure: 'shell JavaScript (entry and its static imports)', value: kbValue(shell), unit: ' KB', budget: budgets.shellJs / KB },
    { measure: `cold-start JavaScript to a drawn home page (${scripts.length} files)`, value: kbValue(coldStart), unit: ' KB', budget: budgets.coldStartJs / KB },
    { measure: `largest page chunk (${chunks[0]?.src ?? '-'})`, value: kbValue(chunks[0]?.gzip ?? 0), unit: ' KB', budget: budgets.pageChunk / KB },
    { measure: 'page chunks over their budget', value: over.length, budget: 0 },
  ];
}

async function interactionRows(browser, url) {
  const r = await measureInteraction(browser, url, { pushes: 50, heapCycles: 30, seed: returningMember });
  console.log(`\nPushes from the home page at 4x CPU: median ${r.median} ms, 95th percentile ${r.p95} ms over ${r.pushes}`);
  console.log(`JS heap after push and back cycle 1: ${kb(r.heapFirst)}; after ${r.heapCycles} more: ${kb(r.heapAfter)}`);
  return [
    { measure: 'push to paint, median (4x CPU)', value: r.median, unit: ' ms', budget: budgets.pushMedian },
    { measure: 'push to paint, 95th percentile (4x CPU)', value: r.p95, unit: ' ms' },
    { measure: `JS heap growth over ${r.heapCycles} push and back cycles`, value: Number((r.heapGrowth * 100).toFixed(1)), unit: ' %', budget: budgets.heapGrowthPercent },
  ];
}

async function longUseRows(browser, url) {
  const { from, to, first, last } = await measureLongUse(browser, url, { from: 10, to: 100, seed: returningMember });
  const growth = (a, b) => Number((((b - a) / a) * 100).toFixed(2));
  console.log(`\nSearch and back from the home page, after cycle ${from} and after cycle ${to} (1x CPU, after a forced GC):`);
  console.log(`  DOM nodes ${first.nodes} -> ${last.nodes}`);
  console.log(`  JS heap held by the page's objects ${kb(first.page)} -> ${kb(last.page)}`);
  console.log(`  JS heap with V8's compiled code and tables ${kb(first.total)} -> ${kb(last.total)}; used heap ${kb(first.usedSize)} -> ${kb(last.usedSize)}`);
  return [
    { measure: `DOM nodes gained from search-and-back cycle ${from} to ${to}`, value: last.nodes - first.nodes, budget: budgets.longUseNodes },
    { measure: `JS heap growth from cycle ${from} to ${to} (the page's objects)`, value: growth(first.page, last.page), unit: ' %', budget: budgets.longUseHeapPercent },
    { measure: `used JS heap growth from cycle ${from} to ${to} (with compiled code)`, value: growth(first.usedSize, last.usedSize), unit: ' %' },
  ];
}

async function startTaskRows(browser, url) {
  const runs = await measureStartTasks(browser, url, { runs: 3, seed: returningMember });
  console.log('\nCold starts on the home page at 4x CPU (largest paint; longest task after it, at):');
  for (const r of runs) console.log(`  LCP ${r.lcp} ms; longest task after it ${r.longest} ms at ${r.at} ms (${r.count} long tasks after it)`);
  const median = [...runs].sort((a, b) => a.longest - b.longest)[Math.floor(runs.length / 2)];
  return [
    { measure: 'longest task after the first paint, home page start (4x CPU, median of 3)', value: median.longest, unit: ' ms', budget: budgets.startTaskMs },
    { measure: 'largest paint of that start (4x CPU)', value: median.lcp, unit: ' ms' },
  ];
}

async function cartRows(browser, url) {
  const rows = await benchCart({ browser, url });
  return rows.map(({ measure, value, unit, budget }) => ({ measure, value, unit, budget }));
}

async function main() {
  if (process.env.BENCH_DIST) console.log(`Measuring the build in ${outDir}...`);
  else {
    console.log('Building the production app...');
    build();
  }
  const servers = await startServers();
  const browser = await chromium.launch({ executablePath: chromePath(), args: ['--disable-gpu', '--no-first-run'] });
  const rows = [];
  try {
    const first = servers[0];
    if (only.has('size')) rows.push(...(await sizeRows(browser, first.url)));
    if (only.has('push')) rows.push(...(await interactionRows(browser, first.url)));
    if (only.has('long')) rows.push(...(await longUseRows(browser, first.url)));
    if (only.has('start')) rows.push(...(await startTaskRows(browser, first.url)));
    if (only.has('cart')) rows.push(...(await cartRows(browser, first.url)));
    if (only.has('lighthouse')) {
      for (const server of servers) {
        const shopper = await shopperSession(browser, server.url);
        for (const p of lighthousePages) {
          const seed = p.signedIn ? { ...returningMember, userToken: shopper.token } : returningMember;
          await assertDraws(browser, `${server.url}/#/${p.hash(shopper)}`, seed);
          rows.push(...(await lighthouseRows({ url: `${server.url}/#/${p.hash(shopper)}`, name: p.name, seed, transport: server.transport })));
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.stop();
  }
  const table = rows.map(judged);
  printTable(table);
  process.exitCode = table.some((r) => r.verdict === 'FAIL') ? 1 : 0;
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
