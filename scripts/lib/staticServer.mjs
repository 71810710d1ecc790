import { createReadStream, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve as resolvePath, sep } from 'node:path';

/** Content types of the files an export holds; a path ending in one of these names a file. */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Folders of the export that hold files only: a missing path below them is never an app route. */
const FILE_FOLDERS = ['/_expo/', '/assets/'];

/** A path that asks for a file rather than an app route (whose last part may hold a dot, "1.5l"). */
const namesFile = (path) =>
  FILE_FOLDERS.some((folder) => path.startsWith(folder)) || Object.hasOwn(TYPES, extname(path).toLowerCase());

/** The real path of a file inside `root`, or null when there is none (links out of it included). */
function fileInside(root, path) {
  try {
    const real = realpathSync(join(root, path));
    return real.startsWith(root + sep) && statSync(real).isFile() ? real : null;
  } catch {
    return null;
  }
}

/** The request's path, percent-decoded; null when it is malformed. */
function decodedPath(url = '/') {
  try {
    const path = decodeURIComponent(new URL(url, 'http://localhost').pathname);
    return path.includes('\0') ? null : path;
  } catch {
    return null;
  }
}

const sendText = (res, status, text) =>
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(text);

/**
 * Serves a web export on 127.0.0.1 (port 0: a free one). A missing file is a 404; any other path is an
 * app route and gets index.html, so deep links load. Nothing outside the export folder is served.
 */
export function startStaticServer(folder, port = 0) {
  const root = realpathSync(resolvePath(folder));
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendText(res, 405, 'Method not allowed');
      return;
    }
    const path = decodedPath(req.url);
    if (path === null) {
      sendText(res, 400, 'Malformed URL');
      return;
    }
    // A decoded path may climb out ("..%2f"): that is no file of the export, and no app route either.
    if (!join(root, path).startsWith(root + sep) && join(root, path) !== root) {
      sendText(res, 404, 'Not found');
      return;
    }
    const file = fileInside(root, path) ?? (namesFile(path) ? null : fileInside(root, 'index.html'));
    if (!file) {
      sendText(res, 404, 'Not found');
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
