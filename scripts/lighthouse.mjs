// Lighthouse mobile run of one page of the demo back end, with storage seeded as a returning
// member's phone would hold it. Used by bench.mjs.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import puppeteer from 'puppeteer-core';

const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

/** Seeds localStorage on a plain document of the origin, so the app itself is not warmed up. */
async function seedStorage(page, origin, seed) {
  await page.goto(`${origin}/static/images/good/guohui.png`);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v));
  }, seed);
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

const ms = (audit) => Math.round(audit?.numericValue ?? NaN);

/** What holds the score down: failing opportunities and diagnostics, largest first. */
function reasons(lhr) {
  return Object.values(lhr.audits)
    .filter((a) => a.score !== null && a.score < 0.9 && (a.details?.type === 'opportunity' || a.details?.type === 'table'))
    .map((a) => `${a.title}${a.displayValue ? ` (${a.displayValue})` : ''}`)
    .slice(0, 8);
}

/**
 * Runs Lighthouse (mobile form factor, simulated throttling) on `url` and answers its
 * performance score, LCP and TBT, the LCP element and the requests of the load.
 */
export async function runLighthouse({ url, chromePath, seed = {} }) {
  // The bench serves a throwaway certificate on loopback.
  const chromeFlags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-extensions', '--ignore-certificate-errors'];
  if (isRoot()) chromeFlags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags, logLevel: 'silent' });
  let browser;
  try {
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    await seedStorage(page, new URL(url).origin, seed);
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], formFactor: 'mobile', disableStorageReset: true },
      undefined,
      page,
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (process.env.LH_REPORT) (await import('node:fs')).writeFileSync(process.env.LH_REPORT, JSON.stringify(lhr));
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const lcpElement = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '';
    const requests = (lhr.audits['network-requests']?.details?.items ?? []).map((r) => ({
      url: r.url,
      resourceType: r.resourceType,
      transferSize: r.transferSize,
    }));
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: ms(lhr.audits['first-contentful-paint']),
      lcp: ms(lhr.audits['largest-contentful-paint']),
      tbt: ms(lhr.audits['total-blocking-time']),
      cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
      speedIndex: ms(lhr.audits['speed-index']),
      lcpElement,
      requests,
      reasons: reasons(lhr),
    };
  } finally {
    await browser?.disconnect().catch(() => {});
    await chrome.kill();
  }
}
