/*
 * Starts the back end on the loopback address, choosing test or demo mode from the arguments and
 * environment; the demo option is on exactly when test mode is off.
 */
import { serve } from '@hono/node-server';
import { createDemoServer } from './app';

const testMode = process.argv.includes('--test') || process.env.DEMO_TEST_MODE === '1';
const staticDir = process.env.DEMO_STATIC_DIR ?? (testMode ? 'dist-test' : 'dist');
const port = Number(process.env.PORT ?? 4173);
const { app } = createDemoServer({ testMode, demo: !testMode, staticDir });

serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Quorvia demo back end${testMode ? ' (test mode)' : ''}: http://127.0.0.1:${info.port}/`);
});
