/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { call, rawCall } from '../../../sandbox/testClient';

// The server is an ES module of the scripts, so it runs in a node of its own, as the e2e runner runs it.
let server: ChildProcess;
/**
 * The url the child prints and the temporary folder are set once in beforeAll and shared by the
 * tests below, which only read from the server.
 */
let url: string;
let folder: string;

const write = (path: string, text: string) => {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
};

// Builds a small export in dist and puts files next to it that must stay out of reach. The name
// dist-other starts with dist, so a prefix check on the root without a trailing separator would
// let it through. linked.txt lies inside the root but points out of it, which shows only once the
// link is resolved.
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'static-server-'));
  const root = join(folder, 'dist');
  write(join(root, 'index.html'), '<html>app</html>');
  write(join(root, '_expo/static/js/web/entry.js'), 'run()');
  write(join(root, 'assets/icon.png'), 'png');
  write(join(folder, 'secret.txt'), 'outside');
  write(join(folder, 'dist-other/secret.txt'), 'sibling');
  symlinkSync(join(folder, 'secret.txt'), join(root, 'linked.txt'));

  const module = join(__dirname, '../staticServer.mjs');
  // The script gets the root through the ROOT variable and prints the server's URL as its one line
  // of output. The listening server then keeps the child alive until afterAll.
  server = spawn(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { startStaticServer } = await import(${JSON.stringify(module)});
       console.log((await startStaticServer(process.env.ROOT)).url);`,
    ],
    { env: { ...process.env, ROOT: root }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The first output settles the promise. If the child exits before printing, the rejection fails
  // the setup at once instead of leaving it to time out.
  url = await new Promise<string>((resolve, reject) => {
    server.stdout!.once('data', (chunk: Buffer) => resolve(chunk.toString().trim()));
    server.once('exit', (code) => reject(new Error(`static server exited with ${code}`)));
  });
});

afterAll(() => {
  // The pid is undefined when the child could not be spawned, and then there is nothing to kill.
  if (server.pid) process.kill(server.pid);
  rmSync(folder, { recursive: true, force: true });
});

// "/product/gin-1.5l" ends in ".5l", which is no known file type, so it gets index.html, while
// ".ico" is one and answers 404. "/assets/fonts/Icons" has no extension but is a 404 because of
// its folder.
test.each([
  ['a file of the export', '/_expo/static/js/web/entry.js', 200, 'run()'],
  ['the root', '/', 200, '<html>app</html>'],
  ['an app route, for deep links', '/product/ombrel-lager', 200, '<html>app</html>'],
  ['an app route whose last part has a dot', '/product/gin-1.5l', 200, '<html>app</html>'],
  ['a missing script', '/_expo/static/js/web/missing.js', 404, 'Not found'],
  ['a missing file under the asset folder', '/assets/fonts/Icons', 404, 'Not found'],
  ['a missing file anywhere', '/favicon.ico', 404, 'Not found'],
])('%s: %s answers %i', async (_case, path, status, text) => {
  const reply = await call(`${url}${path}`);
  expect([reply.status, reply.text]).toEqual([status, text]);
});

test.each([
  ['an encoded climb', '/..%2fsecret.txt'],
  ['an encoded climb of dots', '/%2e%2e/secret.txt'],
  ['a climb into a folder that starts with the same name', '/..%2fdist-other%2fsecret.txt'],
  ['a raw climb', '/../secret.txt'],
  ['a link inside that points outside', '/linked.txt'],
])('%s serves nothing from outside the export', async (_case, path) => {
  // A raw request line, since a URL client would resolve the dots itself.
  const reply = await rawCall(url, `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
  // A 200 with index.html would also leak nothing, but these paths must not pass for app routes.
  expect(reply.status).toBe(404);
  expect(reply.text).not.toMatch(/outside|sibling/);
});

// The last escape, "%A", lacks its second digit, so decoding throws.
test('a malformed path is a bad request', async () => {
  expect((await call(`${url}/%E0%A4%A`)).status).toBe(400);
});
