import { createHash } from 'node:crypto';
import {
  closeSync,
  constants,
  createReadStream,
  fstatSync,
  openSync,
  readdirSync,
  readFileSync,
  realpathSync,
} from 'node:fs';
import { createServer, STATUS_CODES } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { pathToFileURL } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

// Longer paths are no file of an export; refusing them early keeps the work per request small.
const MAX_PATH_LENGTH = 2048;

// The web database needs SharedArrayBuffer, which only a cross-origin isolated page gets.
const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

const hashSource = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The inline styles the page applies: the `<style>` blocks of the export's page, and the empty `<style>` that
 * react-native-web adds and then fills through the CSSOM (which the policy does not govern).
 */
export function inlineStyleHashes(html) {
  const blocks = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map(([, css]) => css);
  return [...new Set([...blocks, ''])].map(hashSource);
}

function analyticsOrigin(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw new Error(`EXPO_PUBLIC_ANALYTICS_URL is not an http(s) address: ${address}`);
  }
  return url.origin;
}

/** The page may run only its own code: every directive names just what the app loads or makes. */
export function contentSecurityPolicy({ styleHashes = [], analyticsUrl } = {}) {
  const connect = analyticsUrl ? `'self' ${analyticsOrigin(analyticsUrl)}` : "'self'";
  return [
    "default-src 'none'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    `connect-src ${connect}`,
    ["style-src 'self'", ...styleHashes].join(' '),
    "img-src 'self' data:",
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers of every response for the export in `root`. */
export function securityHeaders(root, analyticsUrl = process.env.EXPO_PUBLIC_ANALYTICS_URL) {
  let page = '';
  try {
    page = readFileSync(join(root, 'index.html'), 'utf8');
  } catch {
    // no page: nothing inline to allow
  }
  return {
    ...ISOLATION,
    'Content-Security-Policy': contentSecurityPolicy({ styleHashes: inlineStyleHashes(page), analyticsUrl }),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/** The decoded path of an origin-form request target, or the status that refuses it. */
function requestPath(target) {
  // Absolute URLs are for proxies and `*` for server-wide OPTIONS; neither names a file here.
  if (!target.startsWith('/')) return 400;
  const raw = target.split(/[?#]/, 1)[0];
  if (raw.length > MAX_PATH_LENGTH) return 414;
  let path;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return 400;
  }
  if (path.includes('\0') || path.includes('\\') || path.split('/').includes('..')) return 400;
  return path;
}

const inside = (root, path) => path === root || path.startsWith(root + sep);

// Without it, opening a named pipe waits for a writer that never comes; a regular file ignores it.
const OPEN_FLAGS = constants.O_RDONLY | (constants.O_NONBLOCK ?? 0);

/**
 * An open descriptor of the regular file at `real` with its size and time, `'folder'` for a folder, `'other'`
 * for anything else there (a pipe, a socket, a device), or null when nothing readable is there.
 */
function openReal(real) {
  let fd;
  try {
    fd = openSync(real, OPEN_FLAGS);
    const stats = fstatSync(fd);
    if (stats.isFile()) return { fd, size: stats.size, modified: stats.mtimeMs };
    closeSync(fd);
    return stats.isDirectory() ? 'folder' : 'other';
  } catch {
    // vanished or unreadable: treated like a missing file
    if (fd !== undefined) closeSync(fd);
    return null;
  }
}

/** The real path of `path` inside the export, or null when it names nothing there or leads out of it. */
function realInside(root, path) {
  try {
    const real = realpathSync(join(root, path));
    return inside(root, real) ? real : null;
  } catch {
    return null;
  }
}

/**
 * The file for `path`: its real path, an open descriptor and its size; null when there is none to serve, and
 * 'refused' when the path names something in the export that is neither a regular file nor a folder.
 */
function openFile(root, path) {
  const real = realInside(root, path);
  const opened = real ? openReal(real) : null;
  if (opened === 'other') return 'refused';
  if (opened && opened !== 'folder') return { real, ...opened };
  // The app's own routes (no extension) are all answered by its page.
  return extname(path) || path === '/index.html' ? null : openFile(root, '/index.html');
}

// The copies the export writes beside a file, best first: the smaller download wins where both are as welcome.
const CODINGS = [
  { coding: 'br', suffix: '.br' },
  { coding: 'gzip', suffix: '.gz' },
];

/**
 * The weight the request's Accept-Encoding gives each content coding: a coding named with `q=0` and anything
 * that only `*;q=0` covers are refused. `identity` (the plain file) is welcome unless refused that way, but
 * below every coding the request names. A request without the header gets the plain file: nothing says that
 * the client can decode anything else.
 */
function acceptedCodings(header) {
  if (header === undefined) return (coding) => (coding === 'identity' ? 1 : 0);
  const weights = new Map();
  for (const item of header.split(',')) {
    const [name, ...parameters] = item.split(';').map((part) => part.trim().toLowerCase());
    if (!name) continue;
    let weight = 1;
    for (const parameter of parameters) {
      const [key, value = ''] = parameter.split('=').map((part) => part.trim());
      if (key === 'q')
        weight = /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/.test(value) ? Number(value) : Number.NaN;
    }
    // An entry whose weight is malformed says nothing that can be relied on.
    if (Number.isNaN(weight)) continue;
    weights.set(name === 'x-gzip' ? 'gzip' : name, weight);
  }
  return (coding) =>
    weights.get(coding) ?? weights.get('*') ?? (coding === 'identity' ? Number.MIN_VALUE : 0);
}

/**
 * The form of `file` to send: a compressed copy the request accepts (written no earlier than the file itself,
 * so never a stale one), the plain file, or null when the request refuses every form there is. The
 * descriptors of the forms not sent are closed.
 */
function chooseForm(root, file, accepts) {
  const forms = [];
  for (const { coding, suffix } of CODINGS) {
    const weight = accepts(coding);
    const real = weight > 0 ? realInside(root, file.real.slice(root.length) + suffix) : null;
    const copy = real ? openReal(real) : null;
    if (copy === null || typeof copy === 'string') continue;
    if (copy.modified >= file.modified) forms.push({ coding, weight, ...copy });
    else closeSync(copy.fd);
  }
  const plain = accepts('identity');
  if (plain > 0) forms.push({ coding: 'identity', weight: plain, ...file });
  else closeSync(file.fd);
  // Among equal weights the first (the smallest download) stays.
  const chosen = forms.reduce(
    (best, form) => (best === null || form.weight > best.weight ? form : best),
    null,
  );
  for (const form of forms) if (form !== chosen) closeSync(form.fd);
  return chosen;
}

// Names with a content hash (`main-<hash>.js`, `icon.<hash>@2x.png`) change whenever their content does.
const HASHED = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

/** How long a browser may keep an answer: a hashed file for good, anything else only after asking again. */
const cacheControl = (path) => (HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');

const SCRIPTS = '_expo/static/js/web';

/** The scripts of the string tables, by language code: the export names each after its language. */
function tableScripts(root) {
  let files = [];
  try {
    files = readdirSync(join(root, SCRIPTS));
  } catch {
    // no scripts: no tables
  }
  const tables = new Map();
  for (const file of files) {
    const code = /^([a-z]{2})-[0-9a-f]{16,}\.js$/.exec(file)?.[1];
    if (code) tables.set(code, `/${SCRIPTS}/${file}`);
  }
  return tables;
}

/**
 * The language the page will show its texts in, from the request's Accept-Language: the code of the range the
 * browser puts first, as the app reads the first of the browser's languages.
 */
function firstLanguage(header) {
  let best = null;
  for (const item of (header ?? '').split(',')) {
    const [range, ...parameters] = item.split(';').map((part) => part.trim().toLowerCase());
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    if (range && range !== '*' && weight > 0 && (!best || weight > best.weight)) best = { range, weight };
  }
  return best?.range.split('-')[0] ?? null;
}

/** How long a connection may stay silent before it is closed: one that never sends a byte holds a socket. */
const IDLE_MS = 30_000;

/** A plain-text refusal with every header the other answers carry. */
function refusal(request, response, headers, status, extra = {}) {
  response.writeHead(status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8', ...extra });
  response.end(request.method === 'HEAD' ? undefined : `${STATUS_CODES[status]}\n`);
}

/**
 * Sends the first `size` bytes of the open file and closes it. Bytes that a growing file gains meanwhile
 * would be read by a kept-alive connection as the next answer; a file that shrinks ends the connection.
 */
function sendFile(form, response) {
  if (form.size === 0) {
    closeSync(form.fd);
    response.end();
    return;
  }
  const stream = createReadStream('', { fd: form.fd, start: 0, end: form.size - 1 });
  stream.once('end', () => {
    if (stream.bytesRead < form.size) response.destroy();
  });
  // Unlike `pipe`, this closes the file when the client goes away mid-transfer or the read fails.
  pipeline(stream, response, () => {});
}

/**
 * Serves an exported web build on 127.0.0.1; resolves with the server once it listens. `idleMs` is how long a
 * connection may send and receive nothing before it is closed.
 */
export function serve(directory, port, { idleMs = IDLE_MS } = {}) {
  const root = realpathSync(resolve(directory));
  const headers = securityHeaders(root);
  const tables = tableScripts(root);

  // Node answers a request without Host and one with an unknown Expect itself, without our headers: both are
  // answered here instead.
  const server = createServer({ requireHostHeader: false }, (request, response) => {
    const refuse = (status, extra) => refusal(request, response, headers, status, extra);
    const http11 = request.httpVersionMajor === 1 && request.httpVersionMinor === 1;
    if (http11 && request.headers.host === undefined) return refuse(400, { Connection: 'close' });
    if (request.method !== 'GET' && request.method !== 'HEAD') return refuse(405, { Allow: 'GET, HEAD' });
    const path = requestPath(request.url ?? '');
    if (typeof path === 'number') return refuse(path);
    const file = openFile(root, path);
    if (file === 'refused' || !file) return refuse(404);
    const form = chooseForm(root, file, acceptedCodings(request.headers['accept-encoding']));
    if (!form) return refuse(406, { Vary: 'Accept-Encoding' });

    // The page names the table of the browser's language, so that its script downloads with the page's own
    // instead of after the entry has run.
    const page = file.real === join(root, 'index.html');
    const table = page ? tables.get(firstLanguage(request.headers['accept-language'])) : undefined;
    // Ranges are ignored: the whole file is the standard answer of a server that does not serve parts.
    response.writeHead(200, {
      ...headers,
      'Content-Type': TYPES[extname(file.real)] ?? 'application/octet-stream',
      'Content-Length': form.size,
      ...(form.coding === 'identity' ? {} : { 'Content-Encoding': form.coding }),
      ...(table ? { Link: `<${table}>; rel=preload; as=script` } : {}),
      Vary: page ? 'Accept-Encoding, Accept-Language' : 'Accept-Encoding',
      'Cache-Control': cacheControl(file.real),
      'Accept-Ranges': 'none',
    });
    if (request.method === 'HEAD') {
      closeSync(form.fd);
      response.end();
      return;
    }
    sendFile(form, response);
  });
  server.on('checkExpectation', (request, response) =>
    refusal(request, response, headers, 417, { Connection: 'close' }),
  );
  server.setTimeout(idleMs, (socket) => socket.destroy());

  // Requests that Node's parser rejects get the same headers as every other answer.
  const rawHeaders = Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  server.on('clientError', (error, socket) => {
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const status =
      error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
    socket.end(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${rawHeaders}Content-Length: 0\r\nConnection: close\r\n\r\n`,
    );
  });

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolvePromise(server));
  });
}

// `node scripts/serve.mjs DIR [PORT]` serves an export that is already built and shows the headers it sends.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [directory = 'dist', port = '0'] = process.argv.slice(2);
  const server = await serve(directory, Number(port));
  console.log(`Serving ${directory} at http://127.0.0.1:${server.address().port}/ with these headers:`);
  for (const [name, value] of Object.entries(securityHeaders(realpathSync(directory)))) {
    console.log(`${name}: ${value}`);
  }
}
