// The demo back end as a web server would put it in front of members: responses gzip-compressed,
// and, given a certificate, over HTTPS with HTTP/2 as shops are served. Prints its address like
// server/start.ts, so bench.mjs can start either.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createSecureServer } from 'node:http2';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { serve } from '@hono/node-server';
import { createDemoServer } from '../server/app';

const staticDir = process.env.DEMO_STATIC_DIR ?? 'dist';
const tlsDir = process.env.BENCH_TLS_DIR;
const { app: demo } = createDemoServer({ staticDir });
const app = new Hono();
app.use('*', compress());
app.route('/', demo);

const port = Number(process.env.PORT ?? 0);
const hostname = '127.0.0.1';
const announce = (scheme: string) => (info: { port: number }) =>
  console.log(`Quorvia demo back end (compressed): ${scheme}://127.0.0.1:${info.port}/`);

if (tlsDir) {
  const serverOptions = { key: readFileSync(join(tlsDir, 'key.pem')), cert: readFileSync(join(tlsDir, 'cert.pem')), allowHTTP1: true };
  serve({ fetch: app.fetch, port, hostname, createServer: createSecureServer, serverOptions }, announce('https'));
} else {
  serve({ fetch: app.fetch, port, hostname }, announce('http'));
}
