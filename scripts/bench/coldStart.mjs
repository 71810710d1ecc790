// What a cold start fetches: a fresh Chromium (empty cache) opens the export's index.html and waits until
// the network has been quiet for a while; every reply from the export's own server is counted by its body
// bytes (as served, uncompressed). Replies of other hosts (the sandbox's data and pictures) are not counted.
// It also notes when the tab bar's Home button is first drawn (the `tab-Home` test id) and which scripts
// the page had asked for by then: the JS a cold start needs, as opposed to chunks fetched later.
import { extname } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startStaticServer } from '../lib/staticServer.mjs';

const QUIET_MS = 3000;
const TAB_BAR = '[data-testid="tab-Home"]';
const LOAD_TIMEOUT_MS = 60_000;
const KINDS = {
  '.js': 'js',
  '.css': 'css',
  '.ttf': 'fonts',
  '.otf': 'fonts',
  '.woff': 'fonts',
  '.woff2': 'fonts',
  '.png': 'images',
  '.jpg': 'images',
  '.jpeg': 'images',
  '.gif': 'images',
  '.svg': 'images',
  '.webp': 'images',
};

/** Resolves once no request of `page` has started or ended for `quietMs`, or rejects after `timeoutMs`. */
function networkQuiet(page, quietMs, timeoutMs) {
  return new Promise((resolve, reject) => {
    let pending = 0;
    let timer;
    const arm = () => {
      clearTimeout(timer);
      if (pending === 0) timer = setTimeout(done, quietMs);
    };
    const started = () => {
      pending += 1;
      arm();
    };
    const ended = () => {
      pending = Math.max(0, pending - 1);
      arm();
    };
    const limit = setTimeout(() => {
      done();
      reject(new Error(`The page was still loading after ${timeoutMs / 1000} s`));
    }, timeoutMs);
    function done() {
      clearTimeout(timer);
      clearTimeout(limit);
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    }
    page.on('request', started);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    arm();
  });
}

// Runs in the page before its own scripts: stamps the first frame that has the tab bar in the DOM.
function watchTabBar(selector) {
  performance.setResourceTimingBufferSize(100000);
  const stamp = () => {
    if (window.__tabBarAt === undefined && document.querySelector(selector)) {
      window.__tabBarAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(stamp);
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.documentElement, { childList: true, subtree: true });
    stamp();
  });
}

/** The tab bar's moment (ms since navigation) and the paths of the scripts requested before it. */
function readTabBar() {
  const at = window.__tabBarAt ?? null;
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => at !== null && entry.startTime <= at && new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => new URL(entry.name).pathname);
  return { at, scripts };
}

/**
 * Serves `exportDir`, opens it at a phone's size in the Chromium at `executablePath` and returns
 * { total, byKind: { js, css, fonts, images, other }, files: [[path, bytes]], tabBarMs,
 *   startJs: { raw, gzip, files } } where `startJs` is the JS requested before the tab bar showed.
 */
export async function measureColdStart(exportDir, executablePath) {
  const server = await startStaticServer(exportDir);
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(watchTabBar, TAB_BAR);
    const counted = [];
    page.on('requestfinished', (request) => {
      if (!request.url().startsWith(server.url)) return;
      const path = new URL(request.url()).pathname;
      counted.push(
        Promise.all([request.sizes(), request.response().then((reply) => reply?.body())]).then(
          ([{ responseBodySize }, body]) => [path, responseBodySize, body],
        ),
      );
    });
    const quiet = networkQuiet(page, QUIET_MS, LOAD_TIMEOUT_MS);
    await page.goto(server.url, { waitUntil: 'load', timeout: LOAD_TIMEOUT_MS });
    await quiet;
    const tabBar = await page.evaluate(readTabBar);
    if (tabBar.at === null) throw new Error(`${exportDir}: the tab bar (${TAB_BAR}) never showed`);
    const replies = await Promise.all(counted);
    const files = replies.map(([path, bytes]) => [path, bytes]);
    const byKind = { js: 0, css: 0, fonts: 0, images: 0, other: 0 };
    for (const [path, bytes] of files) byKind[KINDS[extname(path).toLowerCase()] ?? 'other'] += bytes;
    const total = files.reduce((sum, [, bytes]) => sum + bytes, 0);
    const needed = new Set(tabBar.scripts);
    const startJs = { raw: 0, gzip: 0, files: 0 };
    for (const [path, bytes, body] of replies) {
      if (!needed.has(path)) continue;
      startJs.raw += bytes;
      startJs.gzip += body ? gzipSync(body, { level: 9 }).length : 0;
      startJs.files += 1;
    }
    return { total, byKind, files: files.sort((a, b) => b[1] - a[1]), tabBarMs: tabBar.at, startJs };
  } finally {
    await browser.close();
    await server.close();
  }
}
