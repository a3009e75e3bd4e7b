/**
 * @jest-environment node
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Answer = { status: number; headers: Record<string, string>; body: string };

const PAGE = '<!doctype html><style>body{margin:0}</style><div id="root"></div>';
const SCRIPT = 'console.log("app");';
const SECRET = 'outside the export';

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
  symlinkSync(join(base, 'outside', 'secret.txt'), join(root, 'leak.txt'));
  symlinkSync(join(base, 'outside'), join(root, 'linked'));
});

afterAll(() => rmSync(base, { recursive: true, force: true }));

/** Starts `serve.mjs` as its own process, as `npm start` runs it, and waits for its address. */
function start(env: Record<string, string> = {}): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(process.execPath, [join(__dirname, 'serve.mjs'), root, '0'], {
    env: { ...process.env, EXPO_PUBLIC_ANALYTICS_URL: '', ...env },
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const port = /127\.0\.0\.1:(\d+)/.exec(output)?.[1];
      if (port) resolve({ child, port: Number(port) });
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`server ended with ${code}: ${output}`)));
  });
}

/** Sends a request byte for byte, so that targets no client library would send reach the server. */
function send(port: number, requestLine: string, headerLines: string[] = []): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('latin1');
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => [
          line.slice(0, line.indexOf(':')).toLowerCase(),
          line.slice(line.indexOf(':') + 1).trim(),
        ]),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
    socket.write([requestLine, 'Host: 127.0.0.1', 'Connection: close', ...headerLines, '', ''].join('\r\n'));
  });
}

const get = (port: number, target: string, headerLines: string[] = []) =>
  send(port, `GET ${target} HTTP/1.1`, headerLines);

function expectSecurityHeaders(answer: Answer) {
  expect(answer.headers).toMatchObject({
    'content-security-policy': expect.stringContaining("default-src 'none'"),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-embedder-policy': 'credentialless',
  });
}

describe('the server', () => {
  let server: { child: ChildProcess; port: number };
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
  ])('refuses %s and goes on serving', async (_name, requestLine, headerLines, status) => {
    const answer = await send(server.port, requestLine, headerLines);

    expect(answer.status).toBe(status);
    expect(answer.body).not.toContain(SECRET);
    expectSecurityHeaders(answer);
    if (status === 405) expect(answer.headers.allow).toBe('GET, HEAD');

    const page = await get(server.port, '/');
    expect([page.status, page.body]).toEqual([200, PAGE]);
    expect(server.child.exitCode).toBeNull();
  });

  it.each([
    ['the page', '/', [], PAGE, 'text/html; charset=utf-8'],
    ['an app route, with its page', '/habits/edit?id=1', [], PAGE, 'text/html; charset=utf-8'],
    ['a link to a folder outside, as an app route', '/linked', [], PAGE, 'text/html; charset=utf-8'],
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

    expect(answer).toMatchObject({ status: 200, body, headers: { 'content-type': type } });
    expect(answer.headers['content-length']).toBe(String(Buffer.byteLength(body)));
    expectSecurityHeaders(answer);
  });

  const openFiles = (pid: number) => readdirSync(`/proc/${pid}/fd`).length;

  (existsSync('/proc/self/fd') ? it : it.skip)(
    'closes the file when a client leaves mid-transfer',
    async () => {
      const pid = server.child.pid!;
      await get(server.port, '/large.wasm');
      const before = openFiles(pid);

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
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      expect(openFiles(pid)).toBe(before);
      expect((await get(server.port, '/')).status).toBe(200);
    },
  );

  it('answers HEAD with the headers of GET and no body', async () => {
    const answer = await send(server.port, 'HEAD /app.js HTTP/1.1');

    expect(answer).toMatchObject({ status: 200, body: '', headers: { 'accept-ranges': 'none' } });
    expect(answer.headers['content-length']).toBe(String(SCRIPT.length));
  });
});

describe('the policy', () => {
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
      expect(policy['connect-src']).toEqual(connect);
      expect(policy['style-src']).toEqual(["'self'", hash('body{margin:0}'), hash('')]);
    } finally {
      server.child.kill();
    }
  });

  it.each(['javascript:alert(1)', 'https://collect.example; script-src *', 'collect.example/events'])(
    'refuses to start with the analytics address %s',
    async (address) => {
      const outcome = await start({ EXPO_PUBLIC_ANALYTICS_URL: address }).then(
        (server) => {
          server.child.kill();
          return 'started';
        },
        (error: Error) => error.message,
      );
      expect(outcome).toContain('EXPO_PUBLIC_ANALYTICS_URL is not an http(s) address');
    },
  );
});
