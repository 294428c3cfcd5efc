/**
 * Hostile server HTML and addresses. Every payload that ran would call `alert` (a dialog the
 * browser reports) or fetch "/__xss" (a request the test sees); none may.
 */
const run = "alert('x')";
const beacon = "fetch('/__xss')";

const handlers = ['onerror', 'onload', 'onclick', 'onmouseover', 'onfocus', 'onanimationstart', 'ontoggle', 'onpointerenter', 'onbegin'];
const handlerTags = [
  (h: string) => `<img src=x ${h}="${run}">`,
  (h: string) => `<div ${h}="${beacon}" tabindex=1 autofocus>t</div>`,
  (h: string) => `<p ${h}=${run}>p</p>`,
  (h: string) => `<a href="https://shop.example/" ${h}="${beacon}">a</a>`,
];

const scripts = [
  `<script>${run}</script>`,
  `<SCRIPT>${beacon}</SCRIPT>`,
  `<script src="data:text/javascript,${run}"></script>`,
  `<script>/*</script><img src=x onerror=${run}>*/</script>`,
  `<scr<script>ipt>${run}</scr</script>ipt>`,
  `<script type="module">${beacon}</script>`,
  `<noscript><p title="</noscript><img src=x onerror=${run}>">`,
  `<template><script>${run}</script></template>`,
  `<textarea><script>${run}</script></textarea>`,
  `<title><img src=x onerror=${run}></title>`,
];

const addresses = [
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'java&#x09;script:alert(1)',
  '&#106;avascript:alert(1)',
  'javascript&colon;alert(1)',
  'vbscript:msgbox(1)',
  'data:text/html,<script>alert(1)</script>',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'DATA:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://x#Intent;package=com.example.evil;end',
  'market://details?id=com.example.evil',
  'itms-apps://itunes.apple.com/app/id1',
  '//evil.example/x',
  '/relative/junk',
  'blob:https://evil.example/1',
];
const addressTags = [
  (u: string) => `<a href="${u}">link</a>`,
  (u: string) => `<img src="${u}">`,
  (u: string) => `<iframe src="${u}"></iframe>`,
];

const markup = [
  `<svg onload=${run}>`,
  `<svg><script>${run}</script></svg>`,
  `<svg><a xlink:href="javascript:${run}"><text y=20>x</text></a></svg>`,
  `<svg><animate onbegin=${run} attributeName=x dur=1s>`,
  `<svg><foreignObject><img src=x onerror=${run}></foreignObject></svg>`,
  `<math><mtext><table><mglyph><style><img src=x onerror=${run}>`,
  `<style>@import 'javascript:${run}';</style>`,
  `<style>*{background:url("javascript:${run}")}</style>`,
  `<div style="background-image:url(javascript:${run})">s</div>`,
  `<div style="width:expression(${run})">s</div>`,
  `<a style="position:fixed;inset:0;z-index:99999;display:block" href="https://evil.example/">cover</a>`,
  `<div class="van-overlay" style="position:absolute;top:0">c</div>`,
  `<iframe srcdoc="<script>${run}</script>"></iframe>`,
  `<object data="javascript:${run}"></object>`,
  `<embed src="javascript:${run}">`,
  `<form action="javascript:${run}"><button>b</button></form>`,
  `<input autofocus onfocus=${run}>`,
  `<details open ontoggle=${run}>`,
  `<video><source onerror=${run}></video>`,
  `<audio src=x onerror=${run}>`,
  `<body onload=${run}>`,
  `<meta http-equiv="refresh" content="0;url=javascript:${run}">`,
  `<base href="javascript:${run}//">`,
  `<link rel="stylesheet" href="javascript:${run}">`,
  `<img src="x" onerror  =  "${run}" >`,
  `<img src=x onerror=&#97;lert(1)>`,
  `<img """><script>${run}</script>">`,
  `<img src=\`x\`onerror=${run}>`,
  `<<img src=x onerror=${run}>>`,
  `<img src=x:x onerror=eval(atob('YWxlcnQoMSk='))>`,
  `<p><b><i><u><img src=x onerror=${run}></u></i></b></p>`,
  `<div><div><div><div><svg onload=${run}></div></div></div></div>`,
  `<table><tr><td><img src=x onerror=${run}></td></tr></table>`,
  `<!--<img src=x onerror=${run}>-->`,
  `<!--><img src=x onerror=${run}>-->`,
  `<![CDATA[<img src=x onerror=${run}>]]>`,
  `<p title="</p><img src=x onerror=${run}>">`,
  `<div id="x"></div><img name="getElementById" src=x onerror=${run}>`,
  `<form id="__vue_app__"><input name="attributes"></form>`,
  `<a href="https://shop.example/" target="_blank" rel="opener">t</a><img src=x onerror=${run}>`,
  `<isindex action="javascript:${run}" type=image>`,
  `<marquee onstart=${run}>m</marquee>`,
  `<keygen autofocus onfocus=${run}>`,
  `<select autofocus onfocus=${run}>`,
  `<object type="text/html" data="data:text/html,<script>${run}</script>"></object>`,
  `<img src="x" onerror="${run}"`,
  `<img src=x onerror=${run}`,
  `</p></div><script>${run}</script>`,
  `<div><p>unclosed <b>bold <img src=x onerror=${run}>`,
  `\u0000<script>${run}</script>`,
  `<scr\u0000ipt>${run}</scr\u0000ipt>`,
  `<img src=x onerror=${run}//`,
];

function build(): string[] {
  const out: string[] = [];
  for (const h of handlers) for (const t of handlerTags) out.push(t(h));
  out.push(...scripts);
  for (const u of addresses) for (const t of addressTags) out.push(t(u));
  out.push(...markup);
  return out;
}

export const xssPayloads: readonly string[] = build();

/** Addresses that may never leave the app when they come from the server. */
export const hostileAddresses: readonly string[] = addresses;
