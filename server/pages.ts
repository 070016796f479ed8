/*
 * Sends small self-contained HTML pages: sendMissingPage passes fixed text to sendPage, which
 * escapes the title but inserts bodyHtml as given, so values in the body must go through
 * escapeHtml first.
 */
import type { ServerResponse } from 'http';
import { sendText } from './http';

export function escapeHtml(value: string): string {
  // One pass turns < into &#60; and " into &#34;, so the & of a new reference is not escaped
  // again.
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A tiny page; every value is escaped by the callers through `escapeHtml`. */
export function sendPage(res: ServerResponse, httpStatus: number, title: string, bodyHtml: string): void {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}h1{font-size:1.5rem}img{max-width:100%}</style></head><body>${bodyHtml}</body></html>`;
  // The page's own style element needs 'unsafe-inline'; without it the browser would ignore the
  // styling. Inline scripts stay blocked under default-src.
  res.setHeader('Content-Security-Policy', "default-src 'self'; style-src 'unsafe-inline'; img-src 'self'");
  res.setHeader('X-Content-Type-Options', 'nosniff');
  sendText(res, httpStatus, 'text/html; charset=utf-8', html);
}

export function sendMissingPage(res: ServerResponse): void {
  sendPage(res, 404, 'Not found', '<h1>Not found</h1><p>This page does not exist or was removed.</p>');
}
