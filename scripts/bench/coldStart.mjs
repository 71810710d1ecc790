// What a cold start fetches: a fresh Chromium (empty cache) opens the export's index.html and waits until
// the network has been quiet for a while; every reply from the export's own server is counted by its body
// bytes (as served, uncompressed). Replies of other hosts (the sandbox's data and pictures) are not counted.
import { extname } from 'node:path';

import { chromium } from 'playwright-core';

import { startStaticServer } from '../lib/staticServer.mjs';

const QUIET_MS = 3000;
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

/**
 * Serves `exportDir`, opens it at a phone's size in the Chromium at `executablePath` and returns
 * { total, byKind: { js, css, fonts, images, other }, files: [[path, bytes]] }.
 */
export async function measureColdStart(exportDir, executablePath) {
  const server = await startStaticServer(exportDir);
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const counted = [];
    page.on('requestfinished', (request) => {
      if (!request.url().startsWith(server.url)) return;
      counted.push(
        request.sizes().then(({ responseBodySize }) => [new URL(request.url()).pathname, responseBodySize]),
      );
    });
    const quiet = networkQuiet(page, QUIET_MS, LOAD_TIMEOUT_MS);
    await page.goto(server.url, { waitUntil: 'load', timeout: LOAD_TIMEOUT_MS });
    await quiet;
    const files = await Promise.all(counted);
    const byKind = { js: 0, css: 0, fonts: 0, images: 0, other: 0 };
    for (const [path, bytes] of files) byKind[KINDS[extname(path).toLowerCase()] ?? 'other'] += bytes;
    const total = files.reduce((sum, [, bytes]) => sum + bytes, 0);
    return { total, byKind, files: files.sort((a, b) => b[1] - a[1]) };
  } finally {
    await browser.close();
    await server.close();
  }
}
