import { createHash } from 'node:crypto';
import { closeSync, createReadStream, fstatSync, openSync, readFileSync, realpathSync } from 'node:fs';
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

/** An open descriptor and size of the file for `path`; links that lead out of the export count as missing. */
function openFile(root, path) {
  let real;
  try {
    real = realpathSync(join(root, path));
  } catch {
    real = null;
  }
  if (real && inside(root, real)) {
    let fd;
    try {
      fd = openSync(real, 'r');
      const stats = fstatSync(fd);
      if (stats.isFile()) return { fd, size: stats.size, type: TYPES[extname(real)] };
    } catch {
      // vanished or unreadable: treated like a missing file
    }
    if (fd !== undefined) closeSync(fd);
  }
  // The app's own routes (no extension) are all answered by its page.
  return extname(path) || path === '/index.html' ? null : openFile(root, '/index.html');
}

/** Serves an exported web build on 127.0.0.1; resolves with the server once it listens. */
export function serve(directory, port) {
  const root = realpathSync(resolve(directory));
  const headers = securityHeaders(root);

  const server = createServer((request, response) => {
    const refuse = (status, extra = {}) => {
      response.writeHead(status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8', ...extra });
      response.end(request.method === 'HEAD' ? undefined : `${STATUS_CODES[status]}\n`);
    };
    if (request.method !== 'GET' && request.method !== 'HEAD') return refuse(405, { Allow: 'GET, HEAD' });
    const path = requestPath(request.url ?? '');
    if (typeof path === 'number') return refuse(path);
    const file = openFile(root, path);
    if (!file) return refuse(404);

    // Ranges are ignored: the whole file is the standard answer of a server that does not serve parts.
    response.writeHead(200, {
      ...headers,
      'Content-Type': file.type ?? 'application/octet-stream',
      'Content-Length': file.size,
      'Cache-Control': 'no-cache',
      'Accept-Ranges': 'none',
    });
    if (request.method === 'HEAD') {
      closeSync(file.fd);
      response.end();
      return;
    }
    // Unlike `pipe`, this closes the file when the client goes away mid-transfer or the read fails.
    pipeline(createReadStream('', { fd: file.fd }), response, () => {});
  });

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
