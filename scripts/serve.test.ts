/**
 * @jest-environment node
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  appendFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  truncateSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

/**
 * Header names are stored in lower case, and a header sent twice keeps its last value. `body` is
 * `bytes` read as Latin-1, so compare compressed answers through `bytes`.
 */
type Answer = { status: number; headers: Record<string, string>; body: string; bytes: Buffer };

/**
 * The text between the style tags is hashed again in the policy test, so a change to
 * `body{margin:0}` here has to be made there too.
 */
const PAGE = '<!doctype html><style>body{margin:0}</style><div id="root"></div>';
const SCRIPT = 'console.log("app");';
/**
 * Stored in a folder beside the served one; the refusal tests check that no answer contains it.
 */
const SECRET = 'outside the export';
// Long enough that both copies are smaller than the file.
const BUNDLE = `${'console.log("the first screen");\n'.repeat(200)}`;
/**
 * The cache test expects a year-long, immutable lifetime for this name and `no-cache` for
 * `app.js`, so the 32 hex digits after the dash are part of what is tested.
 */
const BUNDLE_NAME = 'main-0123456789abcdef0123456789abcdef.js';
const TABLE_NAME = 'de-fedcba9876543210fedcba9876543210.js';
// Named pipes exist where `mkfifo` does.
const PIPES = process.platform !== 'win32';

/**
 * `base` holds everything the tests write and is removed as a whole. `root` is the one folder
 * handed to the server, which makes `base/outside` its sibling: reachable through `..` or a link,
 * but not part of the export.
 */
let base: string;
let root: string;

beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), 'serve-'));
  root = join(base, 'export');
  mkdirSync(join(root, 'assets'), { recursive: true });
  mkdirSync(join(base, 'outside'));
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, 'app.js'), SCRIPT);
  // Larger than the socket buffers, so a client can leave in the middle of it.
  writeFileSync(join(root, 'large.wasm'), Buffer.alloc(8 * 1024 * 1024));
  writeFileSync(join(base, 'outside', 'secret.txt'), SECRET);
  // The two links cover different cases: this one names a file outside directly, while the next
  // names a folder, so that `/linked/secret.txt` passes through a link halfway along its path.
  symlinkSync(join(base, 'outside', 'secret.txt'), join(root, 'leak.txt'));
  symlinkSync(join(base, 'outside'), join(root, 'linked'));

  // A bundle with both copies; one with a gzip copy only; one whose copy is older than the file itself.
  writeFileSync(join(root, BUNDLE_NAME), BUNDLE);
  writeFileSync(join(root, `${BUNDLE_NAME}.br`), brotliCompressSync(BUNDLE));
  writeFileSync(join(root, `${BUNDLE_NAME}.gz`), gzipSync(BUNDLE));
  writeFileSync(join(root, 'gzip-only.js'), BUNDLE);
  writeFileSync(join(root, 'gzip-only.js.gz'), gzipSync(BUNDLE));
  writeFileSync(join(root, 'stale.js'), BUNDLE);
  // The copy holds different text from `stale.js`, so serving it by mistake shows up in the
  // decoded body and not just in a header.
  writeFileSync(join(root, 'stale.js.br'), brotliCompressSync('console.log("an older build");'));
  // The copy is written after its file and would otherwise count as the newer of the two. Setting
  // its times back by 60 seconds makes it clearly older.
  const earlier = new Date(Date.now() - 60_000);
  utimesSync(join(root, 'stale.js.br'), earlier, earlier);
  // The German string table, as the export names it.
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, `_expo/static/js/web/${TABLE_NAME}`), 'export const de = {};');
  // Opening a named pipe for reading waits for a writer.
  if (PIPES) {
    // One pipe has no extension, like an app route, and the other looks like a script, so both
    // kinds of path are tried. The second needs the `assets` folder created above.
    execFileSync('mkfifo', [join(root, 'pipe')]);
    execFileSync('mkfifo', [join(root, 'assets', 'pipe.js')]);
  }
});

// Removing the tree deletes the links themselves and does not follow them.
afterAll(() => rmSync(base, { recursive: true, force: true }));

/**
 * Starts `serve.mjs` as its own process, as `npm start` runs it, and waits for its address; with `idleMs`,
 * the server is started through its function with that idle limit.
 */
function start(
  env: Record<string, string> = {},
  idleMs?: number,
): Promise<{ child: ChildProcess; port: number }> {
  // A file URL is a valid import specifier on every platform, which a Windows path with a drive
  // letter is not.
  const module = pathToFileURL(join(__dirname, 'serve.mjs')).href;
  const started = `import { serve } from '${module}';
    const server = await serve(${JSON.stringify(root)}, 0, { idleMs: ${idleMs} });
    console.log('at http://127.0.0.1:' + server.address().port);`;
  // Both forms pass port 0, so the system picks a free port and servers started side by side
  // cannot collide. The inline script needs `--input-type=module` for its import and top-level
  // await.
  const args =
    idleMs === undefined ? [join(__dirname, 'serve.mjs'), root, '0'] : ['--input-type=module', '-e', started];
  // Later entries win: the blank address hides one set in the developer's own environment, and a
  // test's `env` can then replace the blank.
  const child = spawn(process.execPath, args, {
    env: { ...process.env, EXPO_PUBLIC_ANALYTICS_URL: '', ...env },
  });
  // A promise settles once. After the address has resolved it, the `exit` caused by a test's
  // `kill()` calls `reject` without effect.
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const port = /127\.0\.0\.1:(\d+)/.exec(output)?.[1];
      if (port) resolve({ child, port: Number(port) });
    });
    // Error output goes into the same string as normal output, so the rejection below carries the
    // reason the process gave. The test of refused analytics addresses reads its message from
    // there.
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`server ended with ${code}: ${output}`)));
  });
}

/** The first answer in `all`: its head parsed, and every byte after it as its body. */
function parseAnswer(all: Buffer): Answer {
  // The first empty line ends the head. For `HTTP/1.1 200 OK`, a few header lines and an empty
  // line, `end` points at the last header's line break, and the body starts 4 bytes later.
  const end = all.indexOf('\r\n\r\n');
  const head = all.subarray(0, end).toString('latin1');
  // The body is not cut at `Content-Length`. With two answers on one connection, the second stays
  // at the end of `bytes`, where the test of changing files looks for it.
  const bytes = all.subarray(end + 4);
  const [statusLine, ...lines] = head.split('\r\n');
  const headers = Object.fromEntries(
    lines.map((line) => [
      line.slice(0, line.indexOf(':')).toLowerCase(),
      line.slice(line.indexOf(':') + 1).trim(),
    ]),
  );
  // Latin-1 turns each byte into exactly one character, so no byte is lost or merged, even in a
  // compressed body.
  return { status: Number(statusLine.split(' ')[1]), headers, body: bytes.toString('latin1'), bytes };
}

/** Writes `text` as it is and collects everything the server sends until it closes the connection. */
function sendRaw(port: number, text: string): Promise<Answer> {
  // The promise resolves on `close`, not when an answer looks complete. A request that leaves the
  // connection open therefore waits until the server ends it, which is why `send` adds
  // `Connection: close`.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(parseAnswer(Buffer.concat(chunks))));
    socket.write(text);
  });
}

/** Sends a request byte for byte, so that targets no client library would send reach the server. */
const send = (port: number, requestLine: string, headerLines: string[] = []) =>
  sendRaw(port, [requestLine, 'Host: 127.0.0.1', 'Connection: close', ...headerLines, '', ''].join('\r\n'));

const get = (port: number, target: string, headerLines: string[] = []) =>
  send(port, `GET ${target} HTTP/1.1`, headerLines);

/**
 * Further headers are allowed, and of the policy only `default-src 'none'` is checked here. The
 * last group of tests looks at single directives.
 */
function expectSecurityHeaders(answer: Answer) {
  expect(answer.headers).toMatchObject({
    'content-security-policy': expect.stringContaining("default-src 'none'"),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-embedder-policy': 'credentialless',
  });
}

// A path naming something that is neither a file nor a folder is refused even where a route would get the page.
const PIPE_REQUESTS: [string, string, string[], number][] = PIPES
  ? [
      ['a named pipe', 'GET /pipe HTTP/1.1', [], 404],
      ['a named pipe with an extension', 'GET /assets/pipe.js HTTP/1.1', [], 404],
    ]
  : [];

describe('the server', () => {
  let server: { child: ChildProcess; port: number };
  // One process serves all tests of this group, so a request that brought it down would also fail
  // the tests after it.
  beforeAll(async () => {
    server = await start();
  });
  afterAll(() => server.child.kill());

  it.each([
    ['a malformed escape', 'GET /%E0%A4%A HTTP/1.1', [], 400],
    ['an encoded ..', 'GET /%2e%2e/outside/secret.txt HTTP/1.1', [], 400],
    ['an encoded .. behind a folder', 'GET /assets/..%2F..%2Foutside/secret.txt HTTP/1.1', [], 400],
    ['an encoded backslash', 'GET /..%5Coutside%5Csecret.txt HTTP/1.1', [], 400],
    ['an encoded NUL', 'GET /index.html%00.js HTTP/1.1', [], 400],
    ['a raw NUL', 'GET /index.html\0.js HTTP/1.1', [], 400],
    ['a path of 100,000 characters', `GET /${'a'.repeat(100_000)} HTTP/1.1`, [], 431],
    ['a path longer than any file', `GET /${'a'.repeat(3000)} HTTP/1.1`, [], 414],
    ['an absolute URL', 'GET http://127.0.0.1/app.js HTTP/1.1', [], 400],
    ['* as the target', 'GET * HTTP/1.1', [], 400],
    ['OPTIONS *', 'OPTIONS * HTTP/1.1', [], 405],
    ['POST', 'POST / HTTP/1.1', ['Content-Length: 2', '', '{}'], 405],
    ['DELETE', 'DELETE /app.js HTTP/1.1', [], 405],
    ['a link to a file outside', 'GET /leak.txt HTTP/1.1', [], 404],
    ['a file behind a link to a folder outside', 'GET /linked/secret.txt HTTP/1.1', [], 404],
    ['a missing file', 'GET /missing.js HTTP/1.1', [], 404],
    ...PIPE_REQUESTS,
  ])('refuses %s and goes on serving', async (_name, requestLine, headerLines, status) => {
    // Extra header lines are joined before the final empty line. In the POST row, `Content-Length:
    // 2`, an empty string and `{}` therefore become a header, the end of the head and a two-byte
    // body.
    const answer = await send(server.port, requestLine, headerLines);

    expect(answer.status).toBe(status);
    expect(answer.body).not.toContain(SECRET);
    expectSecurityHeaders(answer);
    // HTTP requires an `Allow` header with status 405, naming the methods that do work.
    if (status === 405) expect(answer.headers.allow).toBe('GET, HEAD');

    // A fresh connection shows that the refusal did not stop the server from answering others.
    // `exitCode` stays null as long as the process has not exited.
    const page = await get(server.port, '/');
    expect([page.status, page.body]).toEqual([200, PAGE]);
    expect(server.child.exitCode).toBeNull();
  });

  it.each([
    ['a request without Host', 'GET / HTTP/1.1\r\nConnection: close\r\n\r\n', 400],
    [
      'an expectation it cannot meet',
      'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nExpect: 200-ok\r\nConnection: close\r\n\r\n',
      417,
    ],
    ['a request of HTTP/1.0 without Host, which that version allows', 'GET / HTTP/1.0\r\n\r\n', 200],
  ])('answers %s with every header and goes on serving', async (_name, text, status) => {
    // `send` would add `Host` and `Connection` lines, and these rows depend on exactly which lines
    // are present. The HTTP/1.0 row needs no `Connection: close`, because closing is that
    // version's default.
    const answer = await sendRaw(server.port, text);

    expect(answer.status).toBe(status);
    expectSecurityHeaders(answer);
    expect((await get(server.port, '/')).status).toBe(200);
  });

  // More than the sockets' buffers hold: the server is still reading the file when it changes.
  const CHANGING_SIZE = 32 * 1024 * 1024;
  const MIB = 1024 * 1024;

  it.each([
    ['grows', (path: string) => appendFileSync(path, Buffer.alloc(MIB, 'x')), true],
    ['shrinks', (path: string) => truncateSync(path, MIB), false],
  ])(
    'sends no byte beyond the announced length of a file that %s while it is sent',
    async (name, change, whole) => {
      const path = join(root, `${name}.bin`);
      // The file is all zeros, so an appended `x` or the start of another answer stands out in the
      // received bytes.
      writeFileSync(path, Buffer.alloc(CHANGING_SIZE));
      // Two requests on one connection: the second answer begins where the first one's announced length ends.
      const all = await new Promise<Buffer>((resolve) => {
        const socket = connect(server.port, '127.0.0.1');
        const chunks: Buffer[] = [];
        // By the first chunk the announced length is already on its way, while most of the file is
        // still unread. `once` keeps the change from being repeated for later chunks.
        socket.once('data', () => change(path));
        socket.on('data', (chunk: Buffer) => chunks.push(chunk));
        // A connection cut short may end in a reset.
        socket.on('error', () => undefined);
        socket.on('close', () => resolve(Buffer.concat(chunks)));
        // The first request leaves the connection open so that the second can be answered on it;
        // the second asks for the close that ends the promise.
        socket.write(
          `GET /${name}.bin HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n` +
            'GET /app.js HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n',
        );
      });

      const first = parseAnswer(all);
      expect(first.headers['content-length']).toBe(String(CHANGING_SIZE));
      // Growing takes the file from 33,554,432 to 34,603,008 bytes. The first 33,554,432 must be
      // zeros and the next answer must follow at once, with no `x` between them. After shrinking,
      // only 1,048,576 bytes are left, so the announced length can no longer be met.
      if (whole) {
        expect(first.bytes.subarray(0, CHANGING_SIZE).every((byte) => byte === 0)).toBe(true);
        const next = first.bytes.subarray(CHANGING_SIZE);
        expect(next.subarray(0, 'HTTP/1.1 200 '.length).toString('latin1')).toBe('HTTP/1.1 200 ');
        expect(parseAnswer(next).body).toBe(SCRIPT);
      } else {
        // Cut off rather than followed by the next answer, which the client would take as the rest of this one.
        expect(first.bytes.length).toBeLessThan(CHANGING_SIZE);
        expect(first.bytes.includes('HTTP/1.1')).toBe(false);
      }
    },
  );

  it.each([
    ['the page', '/', [], PAGE, 'text/html; charset=utf-8'],
    ['an app route, with its page', '/habits/edit?id=1', [], PAGE, 'text/html; charset=utf-8'],
    ['a link to a folder outside, as an app route', '/linked', [], PAGE, 'text/html; charset=utf-8'],
    ['a folder of the export, as an app route', '/assets', [], PAGE, 'text/html; charset=utf-8'],
    ['a script', '/app.js', [], SCRIPT, 'text/javascript; charset=utf-8'],
    [
      'a script asked for in part, whole',
      '/app.js',
      ['Range: bytes=0-3'],
      SCRIPT,
      'text/javascript; charset=utf-8',
    ],
  ])('serves %s', async (_name, target, headerLines, body, type) => {
    const answer = await get(server.port, target, headerLines);

    // The `Range` row expects status 200 and the whole script rather than 206 with four bytes. App
    // routes and folders get the page itself, not a redirect.
    expect(answer).toMatchObject({ status: 200, body, headers: { 'content-type': type } });
    expect(answer.headers['content-length']).toBe(String(Buffer.byteLength(body)));
    expectSecurityHeaders(answer);
  });

  // Counts all descriptors of the process, sockets included, so the number only means something
  // when compared with an earlier count.
  const openFiles = (pid: number) => readdirSync(`/proc/${pid}/fd`).length;

  (existsSync('/proc/self/fd') ? it : it.skip)(
    'closes the file when a client leaves mid-transfer',
    async () => {
      const pid = server.child.pid!;
      // One full transfer comes first, so that anything the process opens once and keeps is
      // already in the count taken next.
      await get(server.port, '/large.wasm');
      const before = openFiles(pid);

      // With 20 aborted transfers, one file left open each time would put the count 20 above
      // `before`. Each socket is destroyed at its first chunk, when most of the 8 MiB is still to
      // come.
      for (let i = 0; i < 20; i++) {
        await new Promise<void>((resolve) => {
          const socket = connect(server.port, '127.0.0.1');
          socket.once('data', () => socket.destroy());
          socket.on('close', () => resolve());
          socket.write('GET /large.wasm HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
        });
      }

      // The server notices each reset on its own time; the count settles once it has.
      for (let wait = 0; wait < 50 && openFiles(pid) > before; wait++) {
        // At most 50 waits of 20 ms, about one second; after that the exact comparison below
        // decides.
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      expect(openFiles(pid)).toBe(before);
      expect((await get(server.port, '/')).status).toBe(200);
    },
  );

  it('answers HEAD with the headers of GET and no body', async () => {
    const answer = await send(server.port, 'HEAD /app.js HTTP/1.1');

    expect(answer).toMatchObject({ status: 200, body: '', headers: { 'accept-ranges': 'none' } });
    // The script is plain ASCII, so its 19 characters are also its 19 bytes.
    expect(answer.headers['content-length']).toBe(String(SCRIPT.length));
  });

  // Keyed by the value of `Content-Encoding`; `identity` stands for an answer without that header.
  const decode: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (bytes) => bytes,
  };

  it.each([
    ['Brotli and gzip', 'gzip, deflate, br, zstd', 'br'],
    ['only gzip', 'gzip', 'gzip'],
    ['gzip under its old name', 'x-gzip', 'gzip'],
    ['gzip above Brotli', 'br;q=0.5, gzip;q=0.8', 'gzip'],
    ['gzip at a low weight, over the plain file that it leaves unnamed', 'gzip;q=0.1', 'gzip'],
    ['Brotli refused, the rest by *', 'br;q=0, *', 'gzip'],
    ['anything', '*', 'br'],
    ['the plain file above any copy', 'br;q=0.1, gzip;q=0.1, identity', 'identity'],
    ['no coding of ours', 'deflate, zstd', 'identity'],
    ['nothing (an empty header)', '', 'identity'],
    ['no header at all', undefined, 'identity'],
    ['a weight that is no number, as if unsaid', 'br;q=high, gzip', 'gzip'],
  ])('answers a request that accepts %s with the matching form', async (_name, accept, coding) => {
    // `undefined` leaves the header out, while an empty string sends `Accept-Encoding:` with no
    // value. Both rows expect the plain file.
    const answer = await get(
      server.port,
      `/${BUNDLE_NAME}`,
      accept === undefined ? [] : [`Accept-Encoding: ${accept}`],
    );

    expect(answer.status).toBe(200);
    // The highest weight wins, and an entry without one counts as 1: `br;q=0.5, gzip;q=0.8` gives
    // gzip, and `br;q=0.1, gzip;q=0.1, identity` gives the plain file. Where `*` leaves both
    // copies equal, Brotli is expected.
    expect(answer.headers['content-encoding']).toBe(coding === 'identity' ? undefined : coding);
    // The length is that of the bytes sent, not of the unpacked bundle. `Vary` is expected on the
    // plain form too, because a cache must not hand it to a browser that would have been given
    // another.
    expect(answer.headers).toMatchObject({
      'content-type': 'text/javascript; charset=utf-8',
      'content-length': String(answer.bytes.length),
      vary: 'Accept-Encoding',
    });
    expect(decode[coding](answer.bytes).toString()).toBe(BUNDLE);
    expectSecurityHeaders(answer);
  });

  it.each([
    ['the plain file refused', 'br;q=0, gzip;q=0, identity;q=0'],
    ['everything refused', '*;q=0'],
    ['only the plain file named, and refused', 'identity;q=0'],
  ])('answers 406 with %s', async (_name, accept) => {
    const answer = await get(server.port, `/${BUNDLE_NAME}`, [`Accept-Encoding: ${accept}`]);

    // The plain file is the last resort unless it is refused by name or through `*`. In the third
    // row the copies exist, but a header naming only `identity` does not admit them.
    expect(answer.status).toBe(406);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expectSecurityHeaders(answer);
  });

  it.each([
    ['a missing Brotli copy', '/gzip-only.js', 'br, gzip', 'gzip'],
    ['a missing copy of the only coding accepted', '/gzip-only.js', 'br', undefined],
    ['a copy older than its file', '/stale.js', 'br', undefined],
    ['a file without copies', '/app.js', 'br, gzip', undefined],
  ])('falls back past %s', async (_name, target, accept, coding) => {
    const answer = await get(server.port, target, [`Accept-Encoding: ${accept}`]);

    expect(answer.status).toBe(200);
    // `undefined` means the header must be absent. `/gzip-only.js` asked for with `br` alone gets
    // the plain file, although a gzip copy lies beside it.
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(decode[coding ?? 'identity'](answer.bytes).toString()).toBe(
      target === '/app.js' ? SCRIPT : BUNDLE,
    );
  });

  it('answers HEAD for a compressed copy with the headers of its GET', async () => {
    const accept = 'Accept-Encoding: gzip, br';
    const [head, full] = await Promise.all([
      send(server.port, `HEAD /${BUNDLE_NAME} HTTP/1.1`, [accept]),
      get(server.port, `/${BUNDLE_NAME}`, [accept]),
    ]);

    expect(head.body).toBe('');
    // The two answers may fall in different seconds.
    const withoutDate = ({ date: _date, ...rest }: Record<string, string>) => rest;
    // Everything but the date must match, including length and coding, so HEAD has to choose the
    // same copy as GET.
    expect(withoutDate(head.headers)).toEqual(withoutDate(full.headers));
  });

  it.each([
    [
      'German first',
      'de-DE,de;q=0.9,en;q=0.8',
      `</_expo/static/js/web/${TABLE_NAME}>; rel=preload; as=script`,
    ],
    [
      'German above French by weight',
      'fr;q=0.5, de-AT',
      `</_expo/static/js/web/${TABLE_NAME}>; rel=preload; as=script`,
    ],
    ['English first, whose table is in the page', 'en-US,de;q=0.9', undefined],
    ['a language without a table', 'ja-JP,de;q=0.5', undefined],
    ['no language', undefined, undefined],
  ])('names in the page the table of a browser with %s', async (_name, languages, link) => {
    const accept = languages === undefined ? [] : [`Accept-Language: ${languages}`];
    const [page, route, script] = await Promise.all([
      get(server.port, '/', accept),
      get(server.port, '/habits/edit', accept),
      get(server.port, '/app.js', accept),
    ]);

    // Only the browser's first choice counts. `fr;q=0.5, de-AT` puts `de-AT` first with weight 1,
    // and its region is ignored, so the German table is named. `ja-JP,de;q=0.5` names none,
    // although German is acceptable.
    expect([page.headers.link, route.headers.link, script.headers.link]).toEqual([link, link, undefined]);
    // Expected in the rows without a link as well, since the missing link also depends on the
    // language asked for.
    expect(page.headers.vary).toBe('Accept-Encoding, Accept-Language');
  });

  it.each([
    ['a file named by its content hash', `/${BUNDLE_NAME}`, 'public, max-age=31536000, immutable'],
    ['a file without one', '/app.js', 'no-cache'],
    ['the page', '/', 'no-cache'],
  ])('lets the browser keep %s accordingly', async (_name, target, cacheControl) => {
    // 31,536,000 seconds are 365 days. `no-cache` still lets the browser store a file, but it has
    // to ask the server before using it again.
    expect((await get(server.port, target)).headers['cache-control']).toBe(cacheControl);
  });
});

describe('a connection that sends nothing', () => {
  it("is closed once it has been idle for the server's limit", async () => {
    // Passing a limit starts the server through its function, here with 200 ms so that the test
    // stays short.
    const server = await start({}, 200);
    try {
      // The client neither writes nor closes, so only the server can end the wait. Zero bytes
      // received means it closed without sending an answer first.
      const received = await new Promise<number>((resolve) => {
        const socket = connect(server.port, '127.0.0.1');
        let bytes = 0;
        socket.on('data', (chunk: Buffer) => (bytes += chunk.length));
        socket.on('close', () => resolve(bytes));
      });
      expect(received).toBe(0);
      expect((await get(server.port, '/')).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so no server process outlives its test.
      server.child.kill();
    }
  });
});

describe('the policy', () => {
  // Builds a policy source for inline text: the Base64 form of its SHA-256 digest, in the single
  // quotes the policy syntax demands.
  const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  const directives = (answer: Answer) =>
    Object.fromEntries(
      answer.headers['content-security-policy'].split('; ').map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
    );

  it.each([
    ['no analytics address', '', ["'self'"]],
    [
      'an analytics address',
      'https://collect.example:8443/v1/events?key=a',
      ["'self'", 'https://collect.example:8443'],
    ],
  ])('connects only to its own origin and, with %s, to that one', async (_name, address, connect) => {
    const server = await start({ EXPO_PUBLIC_ANALYTICS_URL: address });
    try {
      const policy = directives(await get(server.port, '/'));
      // `connect` is the row's expected list here, not the socket function imported above. The
      // address is reduced to its origin: `/v1/events?key=a` is dropped and port 8443 stays. The
      // comparison is exact, so an additional source would fail it.
      expect(policy['connect-src']).toEqual(connect);
      expect(policy['style-src']).toEqual(["'self'", hash('body{margin:0}'), hash('')]);
    } finally {
      server.child.kill();
    }
  });

  it.each(['javascript:alert(1)', 'https://collect.example; script-src *', 'collect.example/events'])(
    'refuses to start with the analytics address %s',
    async (address) => {
      // `start` rejects when the process exits before printing its address, and the second handler
      // turns that rejection into its message. The middle address would add a directive of its own
      // if it were copied into the policy as it stands.
      const outcome = await start({ EXPO_PUBLIC_ANALYTICS_URL: address }).then(
        (server) => {
          // If the server does start, it is stopped here, and the returned word makes the
          // expectation below fail.
          server.child.kill();
          return 'started';
        },
        (error: Error) => error.message,
      );
      expect(outcome).toContain('EXPO_PUBLIC_ANALYTICS_URL is not an http(s) address');
    },
  );
});
