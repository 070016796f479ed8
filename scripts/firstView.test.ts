/*
 * Builds small HTML pages by hand and checks, as plain strings, what `withFirstView` and
 * `withLateFaces` turn them into; no browser runs the inline scripts. The first suite shares one
 * converted page, cut into head and body because where a piece lands matters as much as its
 * presence. The second feeds `withLateFaces` a page with one font, then checks the order of steps
 * inside the generated `startApp`.
 */
import { BACKEND_HINTS_MARK, FIRST_VIEW_MARK } from './fonts/page';
import { SHARED_CHUNK_GLOBAL } from '../src/platform/sharedChunk.web';
import { LATE_FACES_ID, scriptsRunBy, withFirstView, withLateFaces } from './firstView';

/**
 * The middle name fits the shared-chunk pattern (`/__common-`, hex digits, `.js`), so it is split
 * off and indexes 0 and 2 remain to be run.
 */
const SCRIPTS = ['/_expo/static/js/web/__expo-metro-runtime-1.js', '/_expo/static/js/web/__common-2.js', '/_expo/static/js/web/index-3.js'];
/**
 * The tags must keep this exact attribute order and `defer`, or the pattern that collects the
 * app's scripts finds none and `withFirstView` throws.
 */
const exported = (scripts = SCRIPTS) =>
  `<html><head>${BACKEND_HINTS_MARK}<style></style></head><body>${FIRST_VIEW_MARK}<div id="root"></div>${scripts
    .map((src) => `<script src="${src}" defer></script>`)
    .join('')}</body></html>`;

describe('the page with its first view', () => {
  // The address ends in a slash on purpose: it is stripped before paths are added, so the quoted
  // URLs expected below have a single slash after the port.
  const page = withFirstView(exported(), 'http://127.0.0.1:4101/');
  const head = page.slice(0, page.indexOf('</head>'));
  const body = page.slice(page.indexOf('<body>'));

  it("leaves the app's scripts, in their order, to the first view's script: no tag or preload fetches them beside the advert", () => {
    expect(page).not.toMatch(/<script src=|as="script"/);
    expect(scriptsRunBy(page)).toEqual([SCRIPTS[0], SCRIPTS[2]]);
  });

  it('runs none of the chunk only later screens share, and names it for the app to fetch with the first of them', () => {
    expect(body).toContain(`window["${SHARED_CHUNK_GLOBAL}"] = "${SCRIPTS[1]}";`);
    // With no shared chunk the assignment is left out altogether, so not even the global's name
    // appears.
    expect(withFirstView(exported([SCRIPTS[0], SCRIPTS[2]]), 'http://127.0.0.1:4101')).not.toContain(SHARED_CHUNK_GLOBAL);
  });

  it('asks the marketplace for the home data from the head and draws the copy before the root', () => {
    expect(head).toContain('<link rel="preconnect" href="http://127.0.0.1:4101" crossorigin>');
    const request = head.indexOf('"http://127.0.0.1:4101/api/loadHomePageData"');
    expect(request).toBeGreaterThan(0);
    expect(body).toContain('"http://127.0.0.1:4101/bannerAd/images/"');
    expect(body.indexOf('id="first-view" aria-hidden="true"')).toBeLessThan(body.indexOf('<div id="root">'));
    // the script may start the app at once, which then needs its root
    expect(body.indexOf('<div id="root">')).toBeLessThan(body.indexOf('function startApp'));
    expect(page).not.toContain(BACKEND_HINTS_MARK);
    expect(page).not.toContain(FIRST_VIEW_MARK);
  });

  // Each row takes away one requirement and keeps the others; `exported([])` still has both marks
  // and the root, so it gets as far as the check for scripts.
  it.each([
    ['no place for the hints', exported().replace(BACKEND_HINTS_MARK, '')],
    ['no place for the first view', exported().replace(FIRST_VIEW_MARK, '')],
    ['no script of the app', exported([])],
    ['no root', exported().replace('<div id="root"></div>', '')],
  ])('refuses a page with %s', (_case, html) => {
    expect(() => withFirstView(html, 'http://127.0.0.1:4101')).toThrow();
  });
});

describe("the page's faces", () => {
  const FACES = [
    '<link rel="preload" href="/fonts/OpenSans-Regular.1.woff2" as="font" type="font/woff2" crossorigin>',
    "<style id=\"expo-reset\">body { margin: 0; }\n @font-face { font-family: 'OpenSans-Regular'; src: url('/fonts/OpenSans-Regular.1.woff2') format('woff2'); font-display: swap; }</style>",
  ].join('\n');
  const page = withLateFaces(`<html><head>${FACES}</head><body></body></html>`);
  // The template goes in right before `</head>`, so everything ahead of it is what the browser
  // still applies at once.
  const head = page.slice(0, page.indexOf('<template'));
  const template = page.slice(page.indexOf('<template'), page.indexOf('</template>'));

  it('wait in an inert template, preloads and rules alike, while the rest of the style stays', () => {
    expect(head).not.toMatch(/as="font"|@font-face/);
    expect(head).toContain('body { margin: 0; }');
    expect(template).toContain(`<template id="${LATE_FACES_ID}"><link rel="preload" href="/fonts/OpenSans-Regular.1.woff2" as="font"`);
    expect(template).toContain("<style>@font-face { font-family: 'OpenSans-Regular';");
  });

  it("are put into the head by the first view's script when it starts the app", () => {
    // This page has no faces and so gets no template, but the script looks one up regardless and
    // skips the step when it is absent.
    const started = withFirstView(exported(), 'http://127.0.0.1:4101');
    const start = started.slice(started.indexOf('function startApp()'));
    expect(start.indexOf(`document.getElementById("${LATE_FACES_ID}")`)).toBeLessThan(start.indexOf('scripts.forEach'));
  });
});

