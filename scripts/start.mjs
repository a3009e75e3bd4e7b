import { exportWeb } from './exportWeb.mjs';
import { serve } from './serve.mjs';

const port = Number(process.env.PORT ?? 8080);
// An export made from the same sources and settings is served again: only a change costs a new export.
await exportWeb('dist', { EXPO_PUBLIC_E2E: '' }, { reuse: true });
await serve('dist', port);
console.log(`Vantorel is served at http://127.0.0.1:${port}/ (Ctrl+C stops it)`);
