/**
 * The look audit: what a phone screen of one page shows wrong. Run in the browser on the page that
 * is up (`auditScreen`), it reports text below 4.5:1 against what is behind it (3:1 for large
 * text), pictures that did not load or are stretched, boxes wider than the screen and anything drawn
 * in the kit's default blue. `e2e/lookAudit.spec.ts` opens every route with it and saves a screenshot of each.
 */

export type FindingKind = 'contrast' | 'picture' | 'overflow' | 'kit-blue';

export interface Finding {
  kind: FindingKind;
  /** A short CSS path of the element. */
  where: string;
  detail: string;
}

/** The member of the demo seed with orders and after-sales records. */
const ORDERING = '13800138000';

/** How the audit opens a route against the demo back end's seed: its query, and who is signed in. */
export const auditVisits: Record<string, { query?: string; member?: string }> = {
  'pages/article/details/details': { query: 'idType=1&id=3' },
  'pages/category/list/list': { query: 'catId=2' },
  'pages/placeOrder/pay/pay': { query: 'orderId=202501150001&type=1', member: ORDERING },
  'pages/member/balance/transferSuccess/transferSuccess': {
    query: `parant=${encodeURIComponent(JSON.stringify({ p: '10.00', time: '2027-01-15 10:00:00', mobile: '13900139002', name: '好友' }))}`,
  },
  'pages/goods/goodComments/goodComments': { query: 'id=1' },
  'pages/goods/goodDetails/goodDetails': { query: 'id=1' },
  'pages/goods/goodBuyDetail/goodBuyDetail': { query: 'id=30&type=category' },
  'pages/member/order/index/index': { member: ORDERING },
  'pages/member/order/evaluate/evaluate': { query: 'orderId=202501110001', member: ORDERING },
  'pages/member/order/detail/detail': { query: 'orderId=202501150001', member: ORDERING },
  'pages/member/afterSales/list/list': { member: ORDERING },
  'pages/member/afterSales/detail/detail': { query: 'aftersalesId=502', member: ORDERING },
  'pages/member/afterSales/submit/submit': { query: 'orderId=202501140001', member: ORDERING },
};

/**
 * Runs in the page (handed to `page.evaluate`, so it holds everything it uses). Looks at what is
 * drawn: the top page frame and whatever the app put over it.
 */
export async function auditScreen(): Promise<Finding[]> {
  const findings: Finding[] = [];
  const vw = document.documentElement.clientWidth;
  const KIT_BLUE = [25, 137, 250];

  type Rgba = [number, number, number, number];
  const parse = (c: string): Rgba | null => {
    const m = /rgba?\(([^)]+)\)/.exec(c);
    if (!m) return null;
    const p = m[1].split(/[\s,/]+/).filter(Boolean).map(Number);
    return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
  };
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3];
    return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1];
  };
  const lum = ([r, g, b]: Rgba) => {
    const ch = (v: number) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [x, y] = [lum(a), lum(b)];
    return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
  };
  const hex = (c: Rgba) => '#' + c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
  const pathOf = (el: Element) => {
    const parts: string[] = [];
    for (let e: Element | null = el; e && e !== document.body && parts.length < 4; e = e.parentElement) {
      const cls = [...e.classList].filter((c) => !c.startsWith('data-v')).slice(0, 2).join('.');
      parts.unshift(e.tagName.toLowerCase() + (cls ? '.' + cls : ''));
    }
    return parts.join(' > ');
  };
  const isKitBlue = (c: Rgba | null) => !!c && c[3] > 0 && c.slice(0, 3).every((v, i) => Math.abs(v - KIT_BLUE[i]) < 2);

  const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter((f) => f.checkVisibility());
  const top = frames[frames.length - 1];
  // The top page, and what is teleported over it (popups, dialogs, toasts).
  const roots: Element[] = [...(top ? [top] : []), ...[...document.body.children].filter((e) => e.id !== 'app' && e.tagName !== 'SCRIPT')];
  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  // The colours of a linear gradient over the span [from, to] (0..1 along its axis): the two ends
  // and every stop between them.
  const gradientSpan = (image: string, box: DOMRect, text: DOMRect): Rgba[] => {
    const inner = /^linear-gradient\((.*)\)$/.exec(image.trim())?.[1] ?? '';
    const parts = inner.split(/,(?![^(]*\))/).map((p) => p.trim());
    let horizontal = false;
    if (parts[0] && !/rgba?\(/.test(parts[0])) {
      const dir = parts.shift()!;
      if (/^(90deg|270deg|to (right|left))$/.test(dir)) horizontal = true;
      else if (!/^(180deg|0deg|to (bottom|top))$/.test(dir)) return parts.map((p) => parse(p)!).filter(Boolean);
      if (/^(0deg|270deg|to (top|left))$/.test(dir)) parts.reverse();
    }
    const length = horizontal ? box.width : box.height;
    const stops = parts.map((p) => {
      const colour = parse(p)!;
      const at = /\)\s+(-?[\d.]+)(px|%)/.exec(p);
      return { colour, at: at ? (at[2] === '%' ? Number(at[1]) / 100 : Number(at[1]) / (length || 1)) : NaN };
    }).filter((s) => s.colour);
    if (!stops.length) return [];
    if (Number.isNaN(stops[0].at)) stops[0].at = 0;
    if (Number.isNaN(stops[stops.length - 1].at)) stops[stops.length - 1].at = 1;
    stops.forEach((s, i) => {
      if (Number.isNaN(s.at)) s.at = stops[i - 1].at + (1 - stops[i - 1].at) / (stops.length - i);
    });
    const colourAt = (x: number): Rgba => {
      let i = 0;
      while (i < stops.length - 1 && stops[i + 1].at <= x) i++;
      const a = stops[i];
      const b = stops[Math.min(i + 1, stops.length - 1)];
      const t = b.at > a.at && x > a.at ? Math.min((x - a.at) / (b.at - a.at), 1) : 0;
      return a.colour.map((v, k) => v + (b.colour[k] - v) * t) as Rgba;
    };
    const from = ((horizontal ? text.left - box.left : text.top - box.top) / (length || 1));
    const to = ((horizontal ? text.right - box.left : text.bottom - box.top) / (length || 1));
    return [colourAt(from), ...stops.filter((s) => s.at > from && s.at < to).map((s) => s.colour), colourAt(to - 1e-6)];
  };

  // The colours behind a text, nearest last: a gradient gives its colours where the text lies (the
  // worst counts); a picture behind the text cannot be judged, so the text is left out.
  const backdrops = (el: Element, text: DOMRect): Rgba[] | null => {
    const layers: Array<{ colours: Rgba[] }> = [];
    for (let e: Element | null = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      let opacity = 1;
      for (let o: Element | null = e; o; o = o.parentElement) opacity *= Number(getComputedStyle(o).opacity);
      const image = cs.backgroundImage;
      if (image && image !== 'none') {
        if (/url\(/.test(image)) return null;
        const stops = gradientSpan(image, e.getBoundingClientRect(), text).map((c) => [c[0], c[1], c[2], c[3] * opacity] as Rgba);
        if (stops.length) layers.push({ colours: stops });
        if (stops.length && stops.every((c) => c[3] >= 1)) break;
      }
      const bg = parse(cs.backgroundColor);
      if (bg && bg[3] > 0) {
        layers.push({ colours: [[bg[0], bg[1], bg[2], bg[3] * opacity]] });
        if (bg[3] * opacity >= 1) break;
      }
    }
    let under: Rgba[] = [[255, 255, 255, 1]];
    for (const layer of layers.reverse()) under = layer.colours.flatMap((c) => under.map((u) => over(c, u)));
    return under;
  };

  const inlineColours = (el: Element) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const st = (e as HTMLElement).style;
      if (st && (st.color || st.backgroundColor || st.backgroundImage)) return true;
    }
    return false;
  };
  const inactive = '[disabled], [aria-disabled="true"], .van-button--disabled, .van-checkbox--disabled, .van-radio--disabled, .van-field--disabled, .van-tab--disabled, .van-stepper__minus--disabled, .van-stepper__plus--disabled';
  const seenText = new Set<Element>();
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || seenText.has(el) || !n.textContent?.trim()) continue;
      seenText.add(el);
      if (!shown(el) || el.closest(inactive) || el.closest('svg, noscript, style')) continue;
      // Colours the shop sets on the server (designer widgets) come as inline styles: drawn as given.
      if (inlineColours(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const box = range.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const cs = getComputedStyle(el);
      const colour = parse(cs.webkitTextFillColor && cs.webkitTextFillColor !== cs.color ? cs.webkitTextFillColor : cs.color);
      if (!colour) continue;
      const behind = backdrops(el, box);
      if (!behind) continue;
      let opacity = 1;
      for (let o: Element | null = el; o; o = o.parentElement) opacity *= Number(getComputedStyle(o).opacity);
      const size = parseFloat(cs.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(cs.fontWeight) >= 700);
      const need = large ? 3 : 4.5;
      const worst = Math.min(...behind.map((b) => ratio(over([colour[0], colour[1], colour[2], colour[3] * opacity], b), b)));
      if (worst < need - 0.005) {
        findings.push({
          kind: 'contrast',
          where: pathOf(el),
          detail: `"${n.textContent.trim().slice(0, 20)}" ${hex(colour)} on ${behind.map(hex).join('/')}: ${worst.toFixed(2)} < ${need}`,
        });
      }
    }
  }

  for (const root of roots) {
    for (const img of root.querySelectorAll('img')) {
      // Server HTML is the shop's content, drawn as given (the demo's carries a hostile picture).
      if (!shown(img) || !img.currentSrc || img.closest('.rich-text')) continue;
      if (img.complete && img.naturalWidth === 0) findings.push({ kind: 'picture', where: pathOf(img), detail: `did not load: ${img.currentSrc}` });
      // Filled into a box of another shape, a picture is stretched (an SVG keeps its own proportions).
      const r = img.getBoundingClientRect();
      const fit = getComputedStyle(img).objectFit;
      if (img.naturalWidth > 0 && r.height > 0 && (fit === 'fill' || fit === '') && !/\.svg(\?|$)|^data:image\/svg/.test(img.currentSrc)) {
        const skew = r.width / r.height / (img.naturalWidth / img.naturalHeight);
        if (Math.abs(skew - 1) > 0.03) {
          findings.push({ kind: 'picture', where: pathOf(img), detail: `stretched ${skew.toFixed(2)}x: ${img.currentSrc.slice(-60)}` });
        }
      }
    }
  }
  const backgrounds = new Map<string, Element>();
  for (const root of roots) {
    for (const el of [root, ...root.querySelectorAll('*')]) {
      for (const m of getComputedStyle(el).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) if (shown(el)) backgrounds.set(m[1], el);
    }
  }
  for (const [url, el] of backgrounds) {
    const loaded = await new Promise<boolean>((resolve) => {
      const probe = new Image();
      probe.onload = () => resolve(probe.naturalWidth > 0);
      probe.onerror = () => resolve(false);
      probe.src = url;
    });
    if (!loaded) findings.push({ kind: 'picture', where: pathOf(el), detail: `background did not load: ${url}` });
  }

  // Only the outermost box that sticks out is named, and a box inside a clipping or scrolling
  // parent that stays on the screen is that parent's business (swipes, tab strips).
  const clippedInside = (el: Element) => {
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      if (getComputedStyle(p).overflowX === 'visible') continue;
      const r = p.getBoundingClientRect();
      if (r.left >= -1 && r.right <= vw + 1) return true;
    }
    return false;
  };
  const sticksOut = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && (r.right > vw + 1 || r.left < -1);
  };
  if (document.documentElement.scrollWidth > vw + 1) {
    findings.push({ kind: 'overflow', where: 'html', detail: `document ${document.documentElement.scrollWidth}px wide on a ${vw}px screen` });
  }
  for (const root of roots) {
    for (const el of root.querySelectorAll('*')) {
      if (!sticksOut(el) || !shown(el) || clippedInside(el)) continue;
      if (el.parentElement && sticksOut(el.parentElement) && !clippedInside(el.parentElement) && el.parentElement !== root) continue;
      const r = el.getBoundingClientRect();
      findings.push({ kind: 'overflow', where: pathOf(el), detail: `spans ${Math.round(r.left)}..${Math.round(r.right)}px on a ${vw}px screen` });
    }
  }

  for (const root of roots) {
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (!shown(el)) continue;
      const cs = getComputedStyle(el);
      const props = ['color', 'background-color', 'border-top-color', 'border-bottom-color', 'border-left-color', 'border-right-color', 'fill', 'stroke'];
      const blue = props.find((p) => {
        if (p.startsWith('border') && parseFloat(cs.getPropertyValue(p.replace('-color', '-width'))) === 0) return false;
        return isKitBlue(parse(cs.getPropertyValue(p)));
      });
      const inImage = /rgba?\(25, 137, 250/.test(cs.backgroundImage);
      if (blue || inImage) findings.push({ kind: 'kit-blue', where: pathOf(el), detail: `${blue ?? 'background-image'} is the kit's default blue` });
    }
  }

  // The kit's parts that are not on this screen yet (a keypad, a back-to-top button) take their
  // colours from variables: none of the loaded ones may resolve to the default blue.
  const names = new Set<string>();
  for (const sheet of document.styleSheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of rules) {
      if (!(rule instanceof CSSStyleRule) || !/:root/.test(rule.selectorText)) continue;
      for (const name of rule.style) if (name.startsWith('--van-')) names.add(name);
    }
  }
  const rootStyle = getComputedStyle(document.documentElement);
  for (const name of names) {
    const value = rootStyle.getPropertyValue(name).trim().toLowerCase();
    if (value.includes('#1989fa') || /rgba?\(25, ?137, ?250/.test(value)) {
      findings.push({ kind: 'kit-blue', where: ':root', detail: `${name} is the kit's default blue` });
    }
  }
  return findings;
}
