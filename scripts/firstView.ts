import { READ_HEADERS } from '../src/api/http';
import { COLUMN_MAX_WIDTH } from '../src/platform/columnSize';
import { EARLY_REQUEST_GLOBAL } from '../src/platform/earlyRequest.web';
import { FIRST_VIEW_ID } from '../src/platform/firstView.web';
import { SHARED_CHUNK_GLOBAL } from '../src/platform/sharedChunk.web';
import { COLORS, GRADIENTS } from '../src/theme/tokens';
import { iconSvg } from './assets/icons';
import { BACKEND_HINTS_MARK, FIRST_VIEW_MARK } from './fonts/page';

/**
 * A tinted icon is its drawing used as a mask over the tint, as the app's tinted
 * pictures look: the drawing the app's icon files are made from, as SVG, a
 * quarter of the bytes of the PNG and sharp at any density.
 */
function iconMask(name: string): string {
  const svg = iconSvg(name).replace(/"/g, "'").replace(/[#<>%]/g, (char) => encodeURIComponent(char));
  const url = `url("data:image/svg+xml,${svg}")`;
  return `-webkit-mask: ${url} center / contain no-repeat; mask: ${url} center / contain no-repeat;`;
}

/** Inline values go through JSON, with "<" escaped so no text can close the script. */
const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Home's top as the app draws it on a phone's screen (header, search bar and
 * the first top advert, at the app's own places and colours; on a wide window
 * in the app's centred column), drawn by the
 * page while the bundle is still on its way. It takes no taps: they reach the
 * app below, which takes this copy away once its own Home shows the same.
 */
function firstViewMarkup(): string {
  const [from, to] = GRADIENTS.warning;
  const font = (face: string, size: number, line: number) => `font: ${size}px/${line}px '${face}', sans-serif;`;
  return `<style>
      body { background: ${COLORS.background}; }
      #${FIRST_VIEW_ID} { position: fixed; top: 0; left: 0; right: 0; max-width: ${COLUMN_MAX_WIDTH}px; margin: 0 auto; height: 284px; z-index: 10; pointer-events: none; background: ${COLORS.background}; color: ${COLORS.text}; transition: opacity 120ms; }
      #${FIRST_VIEW_ID} * { position: absolute; margin: 0; }
      #${FIRST_VIEW_ID} .head { top: 0; left: 0; right: 0; height: 64px; background: ${COLORS.white}; }
      #${FIRST_VIEW_ID} .icon { width: 24px; height: 24px; }
      #${FIRST_VIEW_ID} .menu { left: 20px; top: 20px; background: ${COLORS.icon}; ${iconMask('menu')} }
      #${FIRST_VIEW_ID} .title { left: 48px; top: 21px; ${font('OpenSans-Regular', 16, 22)} }
      #${FIRST_VIEW_ID} .basket { right: 70.6px; top: 29px; background: ${COLORS.black}; ${iconMask('basket')} }
      #${FIRST_VIEW_ID} .help { right: 32px; top: 30px; ${font('OpenSans-Regular', 16, 22)} }
      #${FIRST_VIEW_ID} .search { left: 8px; right: 8px; top: 72px; height: 44px; border: 1px solid ${COLORS.gray}; border-radius: 8px; }
      #${FIRST_VIEW_ID} .lens { left: 12px; top: 10px; background: ${COLORS.icon}; ${iconMask('search')} }
      #${FIRST_VIEW_ID} .hint { left: 48px; top: 0; font: 16px/44px -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif; color: ${COLORS.gray}; white-space: nowrap; }
      #${FIRST_VIEW_ID} .button { left: 8px; right: 8px; top: 126px; height: 48px; border-radius: 8px; background: linear-gradient(83deg, ${from}, ${to}); color: ${COLORS.white}; text-align: center; ${font('OpenSans-Bold', 14, 48)} }
      #${FIRST_VIEW_ID} .banner { left: 10px; top: 179px; width: calc(100% - 20px); height: 100px; object-fit: cover; }
    </style>
    <div id="${FIRST_VIEW_ID}" aria-hidden="true">
      <div class="head"><div class="icon menu"></div><div class="title">Zelvo Market</div><div class="icon basket"></div><div class="help">Help</div></div>
      <div class="search"><div class="icon lens"></div><div class="hint">Search for something like iPhone</div></div>
      <div class="button">Search</div>
    </div>`;
}

/**
 * In the head: starts the home data request before anything else, for the app
 * to take over (so it goes out once) and for the first view to draw its advert.
 */
function earlyRequestScript(base: string): string {
  return `<script>
      (function () {
        // only Home's own address shows Home first; any other opens its screen
        if (location.pathname !== '/') return;
        var url = ${literal(`${base}/api/loadHomePageData`)};
        var text = fetch(url, { headers: ${literal(READ_HEADERS)} }).then(function (response) {
          return response.text();
        });
        window[${literal(EARLY_REQUEST_GLOBAL)}] = { url: url, text: text };
      })();
    </script>`;
}

/** How long the app's scripts wait at most for the first view's advert to be drawn. */
export const FIRST_VIEW_WAIT_MS = 1000;

/**
 * After the first view: draws the first top advert as soon as the answer names
 * it, then fetches and runs the app's scripts and the faces. On a slow line
 * they would share it with the advert and hold its paint back (a browser cannot
 * make the line itself serve one request before another); should the advert
 * take long, they go after a second anyway. Inline, so written for any browser the app runs in; a
 * malformed answer leaves the first view without an advert.
 */
function firstViewScript(base: string, appScripts: readonly string[], sharedChunk: string | undefined): string {
  return `<script>
      (function () {
        var scripts = ${literal(appScripts)};
        ${sharedChunk === undefined ? '' : `window[${literal(SHARED_CHUNK_GLOBAL)}] = ${literal(sharedChunk)};`}
        var view = document.getElementById(${literal(FIRST_VIEW_ID)});
        var started = false;
        // the app's gradient runs corner to corner of the button as drawn, whose width follows the window's
        var button = view && view.querySelector('.button');
        if (button && button.offsetWidth > 0) {
          var angle = 90 - (Math.atan2(button.offsetHeight, button.offsetWidth) * 180) / Math.PI;
          button.style.backgroundImage = 'linear-gradient(' + angle.toFixed(2) + 'deg, ' + ${literal(GRADIENTS.warning.join(', '))} + ')';
        }
        function startApp() {
          if (started) return;
          // a script already in the cache can run before the parser reaches the app's root
          if (document.readyState === 'loading') return document.addEventListener('DOMContentLoaded', startApp);
          started = true;
          // the faces come now, beside the scripts: before, they would share the line with the advert
          var faces = document.getElementById(${literal(LATE_FACES_ID)});
          if (faces) document.head.appendChild(faces.content);
          scripts.forEach(function (src) {
            var script = document.createElement('script');
            script.src = src;
            script.async = false;
            document.body.appendChild(script);
          });
        }
        setTimeout(startApp, ${FIRST_VIEW_WAIT_MS});
        function drop() {
          if (view && view.parentNode) view.parentNode.removeChild(view);
        }
        if (location.pathname !== '/') {
          drop();
          return startApp();
        }
        // whoever taps or types is using the app below: show it as it is
        ['pointerdown', 'keydown', 'wheel'].forEach(function (type) {
          window.addEventListener(type, drop, true);
        });
        var early = window[${literal(EARLY_REQUEST_GLOBAL)}];
        if (!early) return startApp();
        early.text.then(function (body) {
          var ads = JSON.parse(body).topPageAds;
          var first = Array.isArray(ads) ? ads.filter(function (ad) { return typeof ad === 'object' && ad !== null && !Array.isArray(ad); })[0] : null;
          var name = first ? first.picture : null;
          if (!view || (typeof name !== 'string' && typeof name !== 'number') || name === '') return startApp();
          var picture = document.createElement('img');
          picture.className = 'banner';
          picture.alt = '';
          picture.setAttribute('fetchpriority', 'high');
          // "load" comes before the picture is decoded and on the screen: wait for both
          function afterPaint() {
            requestAnimationFrame(function () {
              requestAnimationFrame(function () {
                setTimeout(startApp, 0);
              });
            });
          }
          picture.onload = function () {
            if (picture.decode) picture.decode().then(afterPaint, afterPaint);
            else afterPaint();
          };
          picture.onerror = startApp;
          picture.src = ${literal(`${base}/bannerAd/images/`)} + encodeURIComponent(String(name));
          view.appendChild(picture);
        }).catch(startApp);
      })();
    </script>`;
}

/** Where the page keeps its faces until the first view has drawn its advert. */
export const LATE_FACES_ID = 'late-faces';

const FACE_PRELOAD = /\s*<link rel="preload" href="[^"]+" as="font"[^>]*>/g;
const FACE_RULE = /\s*@font-face \{[^}]*\}/g;

/**
 * The page with its faces (their preloads and @font-face rules) held in an inert
 * template, which the first view's script puts into the head when it starts
 * the app. Until then the first view's text is drawn in the system's face.
 */
export function withLateFaces(html: string): string {
  const preloads = [...html.matchAll(FACE_PRELOAD)].map((match) => match[0].trim());
  const rules = [...html.matchAll(FACE_RULE)].map((match) => match[0].trim());
  if (rules.length === 0) return html;
  const template = `<template id="${LATE_FACES_ID}">${preloads.join('')}<style>${rules.join('\n')}</style></template>`;
  return html.replace(FACE_PRELOAD, '').replace(FACE_RULE, '').replace('</head>', `  ${template}\n  </head>`);
}

const APP_SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

/** The app's scripts as the exported page names them, in their order. */
export const appScriptsOf = (html: string): string[] => [...html.matchAll(APP_SCRIPT_TAG)].map((match) => match[1]);

/** The chunk of modules only later screens share (Metro's name for it). */
const isSharedChunk = (src: string) => /\/__common-[0-9a-f]+\.js$/.test(src);

/** The scripts the page runs before Home: the exported page's own, less the screens' shared chunk. */
export const firstViewScriptsOf = (html: string): string[] => appScriptsOf(html).filter((src) => !isSharedChunk(src));

/** The scripts a page with its first view runs, read back from its first view's script. */
export function scriptsRunBy(page: string): string[] {
  const list = /var scripts = (\[[^\]]*\]);/.exec(page);
  return list ? (JSON.parse(list[1]) as string[]) : appScriptsOf(page);
}

/**
 * The exported page with its first view: the connection to the marketplace
 * opened and the home data requested from the head, the app's scripts
 * fetched and run by the first view's script.
 */
export function withFirstView(html: string, marketplaceBaseUrl: string): string {
  for (const mark of [BACKEND_HINTS_MARK, FIRST_VIEW_MARK, ROOT_TAG]) {
    if (!html.includes(mark)) throw new Error(`the page has no place for ${mark}`);
  }
  const base = marketplaceBaseUrl.replace(/\/+$/, '');
  const appScripts = firstViewScriptsOf(html);
  if (appScripts.length === 0) throw new Error("the page names none of the app's scripts");
  const sharedChunk = appScriptsOf(html).find(isSharedChunk);
  const head = [`<link rel="preconnect" href="${new URL(base).origin}" crossorigin>`, earlyRequestScript(base)];
  return withLateFaces(html)
    .replace(APP_SCRIPT_TAG, '')
    .replace(BACKEND_HINTS_MARK, head.join('\n    '))
    .replace(FIRST_VIEW_MARK, firstViewMarkup())
    // after the root: away from Home the app starts at once, and it mounts there (the parser may not have reached a later root yet)
    .replace(ROOT_TAG, `${ROOT_TAG}\n    ${firstViewScript(base, appScripts, sharedChunk)}`);
}

/** The element the app mounts in. */
const ROOT_TAG = '<div id="root"></div>';
