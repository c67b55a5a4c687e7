/*
 * Runs requestKind over pairs of URL and resource type: the origin is settled first, and only on
 * the app's origin do type and extension choose the kind.
 */
import { describe, expect, it } from 'vitest';
import { requestKind } from './request_kind';

/**
 * The port alone tells the app from the sandbox here, and localhost counts as another origin
 * because origins are compared as text.
 */
const origins = { app: 'http://127.0.0.1:41234', sandbox: 'http://127.0.0.1:8787' };

describe('requestKind', () => {
  // A data: URL has the origin "null", so the last row is elsewhere whatever its Font type says.
  it.each([
    ['http://127.0.0.1:41234/assets/index-a1.js', 'Script', 'js'],
    // Preloads may come without a resource type; the extension decides.
    ['http://127.0.0.1:41234/assets/welcome_page-b2.js', 'Other', 'js'],
    ['http://127.0.0.1:41234/assets/index-c3.css', 'Stylesheet', 'css'],
    ['http://127.0.0.1:41234/assets/source-sans-3-latin-400-normal-d4.woff2', 'Font', 'font'],
    ['http://127.0.0.1:41234/assets/source-sans-3-latin-600-normal-e5.woff2', 'Other', 'font'],
    ['http://127.0.0.1:41234/', 'Document', 'other'],
    ['http://127.0.0.1:41234/favicon.ico', 'Other', 'other'],
    ['http://127.0.0.1:8787/api/central/configuration?x=1.js', 'Fetch', 'api'],
    ['http://127.0.0.1:8787/api/central/configuration', 'Preflight', 'api'],
    ['http://localhost:41234/assets/index-a1.js', 'Script', 'elsewhere'],
    ['http://127.0.0.1:9999/tiles/1/2/3.png', 'Image', 'elsewhere'],
    ['data:font/woff2;base64,AAAA', 'Font', 'elsewhere'],
  ])('%s (%s) is %s', (url, type, kind) => {
    expect(requestKind(url, type, origins)).toBe(kind);
  });
});
