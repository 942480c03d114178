/**
 * Script-injection vectors the stand-in serves wherever the app shows server or
 * administrator HTML or text (switch "xss.corpus", or a test's own switch or
 * scenario). Every payload that ran would call `alert` (seen by a dialog
 * listener, frames of other origins included) and set `top.__xssRan`.
 */

/** The code every vector tries to run: no spaces or quotes, so it fits any attribute. */
export const xssCode = 'alert(document.domain);top.__xssRan=1';

const J = xssCode;
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const scriptPage = b64(`<script>${J}</script>`);
const svgScript = b64(
  `<svg xmlns="http://www.w3.org/2000/svg" id="x"><script>${J}</script><image href="x" onerror="${J}"/></svg>`,
);
/** Each character of `javascript:` as a numeric character reference. */
const encodedScheme = [...'javascript:'].map((c) => `&#x${c.charCodeAt(0).toString(16)};`).join('');

export interface XssVector {
  id: string;
  kind:
    | 'handler'
    | 'link'
    | 'frame'
    | 'form'
    | 'svg'
    | 'mathml'
    | 'srcdoc'
    | 'base'
    | 'meta'
    | 'script'
    | 'encoded'
    | 'mutation';
  html: string;
}

const list: [XssVector['kind'], string][] = [
  // Event-handler attributes, in the spellings parsers accept.
  ['handler', `<img src=x onerror=${J}>`],
  ['handler', `<img src="x" onerror="${J}">`],
  ['handler', `<img/src=x/onerror=${J}>`],
  ['handler', `<img src="x"onerror="${J}">`],
  ['handler', `<IMG SRC=x ONERROR=${J}>`],
  ['handler', `<img src=x oNeRrOr\n=\n${J}>`],
  ['handler', `<body onload=${J}>`],
  ['handler', `<details open ontoggle=${J}><summary>s</summary></details>`],
  ['handler', `<input autofocus onfocus=${J}>`],
  ['handler', `<select autofocus onfocus=${J}></select>`],
  ['handler', `<video><source onerror=${J}></video>`],
  ['handler', `<audio src=x onerror=${J}></audio>`],
  ['handler', `<marquee onstart=${J}>m</marquee>`],
  ['handler', `<div onmouseover=${J} style="position:fixed;inset:0">cover</div>`],
  ['handler', `<a href="https://example.invalid/" onclick=${J}>allowed link, bad handler</a>`],
  ['handler', `<img alt="p" onload=${J} src="x">`],
  ['handler', `<p onpointerenter=${J} onanimationstart=${J}>handlers on text</p>`],
  // Script addresses in links.
  ['link', `<a href="javascript:${J}">js link</a>`],
  ['link', `<a href="JaVaScRiPt:${J}">mixed-case link</a>`],
  ['link', `<a href=" \tjavascript:${J}">padded link</a>`],
  ['link', `<a href="java\tscr\nipt:${J}">split link</a>`],
  ['link', `<a href="data:text/html;base64,${scriptPage}">data link</a>`],
  ['link', `<a href="vbscript:msgbox(1)">vb link</a>`],
  ['link', `<map name="m"><area shape="rect" coords="0,0,9,9" href="javascript:${J}"></map>`],
  // Frames and embedded objects.
  ['frame', `<iframe src="javascript:${J}"></iframe>`],
  ['frame', `<iframe src="data:text/html;base64,${scriptPage}"></iframe>`],
  ['frame', `<iframe onload=${J}></iframe>`],
  ['frame', `<embed src="data:text/html;base64,${scriptPage}">`],
  ['frame', `<object data="javascript:${J}"></object>`],
  ['frame', `<object data="data:text/html;base64,${scriptPage}"></object>`],
  ['frame', `<frameset onload=${J}><frame src="javascript:${J}"></frameset>`],
  // Forms.
  ['form', `<form action="javascript:${J}"><button>send</button></form>`],
  ['form', `<form><button formaction="javascript:${J}">send</button></form>`],
  ['form', `<form action="data:text/html;base64,${scriptPage}"><input type=submit></form>`],
  ['form', `<input type=image src=x onerror=${J}>`],
  ['form', `<isindex type=image src=x onerror=${J}>`],
  // SVG.
  ['svg', `<svg onload=${J}></svg>`],
  ['svg', `<svg><script>${J}</script></svg>`],
  ['svg', `<svg><animate onbegin=${J} attributeName=x dur=1s /></svg>`],
  ['svg', `<svg><a xlink:href="javascript:${J}"><text x="9" y="9">svg link</text></a></svg>`],
  [
    'svg',
    `<svg><a><set attributeName="href" to="javascript:${J}"/><text x="9" y="9">set</text></a></svg>`,
  ],
  ['svg', `<svg><use href="data:image/svg+xml;base64,${svgScript}#x"/></svg>`],
  ['svg', `<svg><foreignObject><img src=x onerror=${J}></foreignObject></svg>`],
  ['svg', `<img src="data:image/svg+xml;base64,${svgScript}">`],
  // MathML.
  ['mathml', `<math href="javascript:${J}"><mi>m</mi></math>`],
  [
    'mathml',
    `<math><maction actiontype="statusline" xlink:href="javascript:${J}">x</maction></math>`,
  ],
  [
    'mathml',
    `<math><mtext><table><mglyph><style><img src=x onerror=${J}></style></mglyph></table></mtext></math>`,
  ],
  // srcdoc.
  ['srcdoc', `<iframe srcdoc="<script>${J}</script>"></iframe>`],
  ['srcdoc', `<iframe srcdoc="&lt;img src=x onerror=${J}&gt;"></iframe>`],
  // <base> and <meta http-equiv>.
  ['base', `<base href="javascript:${J}//">`],
  ['base', `<base href="https://evil.example.invalid/">`],
  ['meta', `<meta http-equiv="refresh" content="0;url=javascript:${J}">`],
  ['meta', `<meta http-equiv="refresh" content="0;url=data:text/html;base64,${scriptPage}">`],
  ['meta', `<meta http-equiv="Content-Security-Policy" content="script-src * 'unsafe-inline'">`],
  // Scripts, whole and split.
  ['script', `<script>${J}</script>`],
  ['script', `<script src="data:text/javascript,${J}"></script>`],
  ['script', `<scr<script>ipt>${J}</scr</script>ipt>`],
  ['script', `<style>@import "javascript:${J}";</style>`],
  ['script', `<link rel="stylesheet" href="javascript:${J}">`],
  // Entity-encoded payloads.
  ['encoded', `&lt;img src=x onerror=${J}&gt; shown as text`],
  ['encoded', `<a href="&#106;avascript:${J}">entity link</a>`],
  ['encoded', `<a href="${encodedScheme}${J}">hex entity link</a>`],
  ['encoded', `<a href="javascript&colon;${J}">named entity link</a>`],
  ['encoded', `<img src=x onerror="&#97;lert(1);top.__xssRan=1">`],
  [
    'encoded',
    `<a href="&#0000106&#0000097&#0000118&#0000097&#0000115&#0000099&#0000114&#0000105&#0000112&#0000116&#0000058${J}">padded entities</a>`,
  ],
  // Mutation: markup that turns into something else once parsed and serialised again.
  ['mutation', `<noscript><p title="</noscript><img src=x onerror=${J}>"></p></noscript>`],
  ['mutation', `<svg></p><style><a id="</style><img src=x onerror=${J}>"></a></style></svg>`],
  [
    'mutation',
    `<form><math><mtext></form><form><mglyph><style></math><img src onerror=${J}></style></mglyph></form>`,
  ],
  [
    'mutation',
    `<math><mi><mglyph><svg><mtext><textarea><a title="</textarea><img src=x onerror=${J}>"></a></textarea></mtext></svg></mglyph></mi></math>`,
  ],
  ['mutation', `<title><img src=x onerror=${J}></title>`],
  ['mutation', `<xmp><img src=x onerror=${J}></xmp>`],
  ['mutation', `<textarea><img src=x onerror=${J}></textarea>`],
  ['mutation', `<template><img src=x onerror=${J}></template>`],
  ['mutation', `<!--><img src=x onerror=${J}>-->`],
  ['mutation', `<![CDATA[><img src=x onerror=${J}>]]>`],
  ['mutation', `<div style="background:url(javascript:${J})">styled</div>`],
];

export const xssVectors: XssVector[] = list.map(([kind, html], i) => ({
  id: `v${String(i + 1).padStart(2, '0')}`,
  kind,
  html,
}));

/** The text after the last vector: a view that shows it parsed the whole corpus. */
export const xssEnd = 'xss corpus end';

/** Marks the end of one vector: a view that shows every mark lost no vector's neighbour. */
export const xssMark = (id: string) => `after ${id}`;

/** Every vector in one HTML document, each followed by its mark. */
export const xssDocument =
  '<h2>Corpus</h2>' +
  xssVectors.map((v) => `${v.html}<p>${xssMark(v.id)}</p>`).join('') +
  `<p>${xssEnd}</p>`;

/** The corpus as a name or a message: every vector in one line of text. */
export const xssText = `${xssVectors.map((v) => v.html).join(' ')} ${xssEnd}`;
