// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';
import { xssPayloads } from '../../../e2e/support/xssCorpus';

/**
 * One selector list for `matches`. It is wider than the sanitiser's own list of forbidden tags:
 * `button` or `video`, for instance, go because they are not on its allow-list.
 */
const forbiddenTags = 'script,style,svg,math,iframe,object,embed,form,input,button,select,textarea,base,meta,link,template,video,audio,source,details,marquee,body';

/**
 * Parses the sanitised text again and lists what should not be there, so a failing payload shows
 * the tag, handler, link or style at fault. Characters up to code 32 are taken out of a link
 * before its scheme is tested, so a tab inside "javascript:" does not hide it.
 */
function inspect(html: string) {
  const box = document.createElement('div');
  box.innerHTML = html;
  const all = [...box.querySelectorAll('*')];
  return {
    tags: all.filter((el) => el.matches(forbiddenTags)).map((el) => el.tagName),
    handlers: all.flatMap((el) => [...el.attributes].filter((a) => /^on/i.test(a.name)).map((a) => `${el.tagName}.${a.name}`)),
    // A data picture cannot run; everywhere else a non-web scheme is a way out of the box.
    badLinks: all
      .flatMap((el) => ['href', 'src', 'xlink:href', 'action', 'data'].map((n) => (el.tagName === 'IMG' && n === 'src' ? null : el.getAttribute(n))))
      .filter((v): v is string => v !== null && /^\s*(javascript|vbscript|data|file|intent|market|itms-apps|blob):/i.test([...v].filter((ch) => ch.charCodeAt(0) > 32).join(''))),
    styles: all.map((el) => el.getAttribute('style') ?? '').filter((s) => /position|z-index/i.test(s)),
  };
}

describe('the sanitiser against the hostile corpus', () => {
  it(`holds ${xssPayloads.length} payloads`, () => {
    // A lower bound, so the corpus may grow freely but cannot shrink below 100 unnoticed.
    expect(xssPayloads.length).toBeGreaterThanOrEqual(100);
  });

  it.each(xssPayloads.map((p) => [p]))('%s', (payload) => {
    expect(inspect(sanitizeHtml(payload))).toEqual({ tags: [], handlers: [], badLinks: [], styles: [] });
  });
});
