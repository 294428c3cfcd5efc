// The demo back end as a web server would put it in front of members: responses gzip-compressed.
// Prints its address like server/start.ts, so bench.mjs can start either.
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { serve } from '@hono/node-server';
import { createDemoServer } from '../server/app';

const staticDir = process.env.DEMO_STATIC_DIR ?? 'dist';
const { app: demo } = createDemoServer({ staticDir });
const app = new Hono();
app.use('*', compress());
app.route('/', demo);

serve({ fetch: app.fetch, port: Number(process.env.PORT ?? 0), hostname: '127.0.0.1' }, (info) => {
  console.log(`Quorvia demo back end (compressed): http://127.0.0.1:${info.port}/`);
});
