import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The env files `vite build` reads, the one that wins first. */
const FILES = ['.env.production.local', '.env.production', '.env.local', '.env'];

function valueIn(text: string, name: string): string | undefined {
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*(?:export\s+)?([\w.-]+)\s*=\s*(.*)$/.exec(line);
    if (!m || m[1] !== name) continue;
    const raw = m[2].trim();
    const quoted = /^(['"`])(.*)\1$/.exec(raw);
    return quoted ? quoted[2] : raw.replace(/\s+#.*$/, '');
  }
  return undefined;
}

/** An installation setting as the release build sees it: the environment first, then the env files. */
export function buildSetting(name: string, root: string = process.cwd(), env: NodeJS.ProcessEnv = process.env): string {
  if (env[name] !== undefined) return env[name].trim();
  for (const file of FILES) {
    const path = join(root, file);
    if (!existsSync(path)) continue;
    const value = valueIn(readFileSync(path, 'utf8'), name);
    if (value !== undefined) return value.trim();
  }
  return '';
}
