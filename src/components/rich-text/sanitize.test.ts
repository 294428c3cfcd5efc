// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

describe('sanitizeHtml', () => {
  // Expected texts are written as the browser serialises them, so even kept parts change: `src=x`
  // gains quotes, `color:red` becomes `color: red;` and `inset:0` becomes `inset: 0px;`. Where
  // `position` was the only declaration, the whole `style` attribute goes, as it does when it was
  // empty from the start.
  it.each([
    ['<img src=x onerror="alert(1)">', '<img src="x">'],
    ['<p>hi<script>alert(1)</script></p>', '<p>hi</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://ok.example/a">x</a>', '<a href="https://ok.example/a">x</a>'],
    ['<iframe src="https://x"></iframe><b>b</b>', '<b>b</b>'],
    ['<p style="color:red">t</p>', '<p style="color: red;">t</p>'],
    ['<a href="https://x.example" style="position:fixed;inset:0;z-index:99999">x</a>', '<a href="https://x.example" style="inset: 0px;">x</a>'],
    ['<div style="POSITION: absolute; Z-INDEX: 9; color: red">t</div>', '<div style="color: red;">t</div>'],
    ['<div style="position:fixed !important">t</div>', '<div>t</div>'],
    ['<span style="position:sticky;top:0">t</span>', '<span style="top: 0px;">t</span>'],
    ['<p class="van-tabbar fixed" id="app">t</p>', '<p>t</p>'],
    ['<p style="">t</p>', '<p>t</p>'],
  ])('%s', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  // Both values are turned away by the type check, before the purifier is called.
  it('answers "" for what is not text', () => {
    expect(sanitizeHtml(undefined)).toBe('');
    expect(sanitizeHtml(42)).toBe('');
  });
});
