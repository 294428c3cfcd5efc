/*
 * Searches the source text under src, outside the platform folder, for lines that use browser
 * globals or import from Capacitor, and fails if it finds one.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(process.cwd(), 'src');
// The test build's hook onto window is compiled out of production.
const ALLOWED = new Set(['testHooks.ts']);
/**
 * A global counts when a dot follows it or typeof precedes it, so `location.href` matches while
 * the word in a plain name or text does not.
 */
const TOUCHES_SHELL = /\b(window|document|location|localStorage|sessionStorage|navigator|history)\s*\.|typeof\s+(window|document|location|localStorage)\b|from\s+'@capacitor\//;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    // Only the platform folder directly under src is skipped; a folder of that name deeper down is
    // still searched.
    if (e.isDirectory()) return e.name === 'platform' && dir === SRC ? [] : sources(path);
    return /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [path] : [];
  });
}

describe('the shell boundary', () => {
  it('only src/platform reaches window, document, storage, the location or Capacitor', () => {
    const offenders = sources(SRC)
      .filter((file) => !ALLOWED.has(relative(SRC, file)))
      .flatMap((file) =>
        readFileSync(file, 'utf8')
          .split('\n')
          .map((line, i) => ({ line, at: `${relative(SRC, file)}:${i + 1}` }))
          .filter(({ line }) => !/^\s*(\/\/|\*|\/\*)/.test(line) && TOUCHES_SHELL.test(line))
          .map(({ at, line }) => `${at}: ${line.trim()}`),
      );
    // Comparing with an empty list makes a failure print each offending path, line number and
    // text.
    expect(offenders).toEqual([]);
  });
});
