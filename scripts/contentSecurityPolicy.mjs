// The content security policy of the built pages: everything from the app's own origin, plus the
// speed-test origin the build resolves for the one transfer the app makes itself, plus the one
// inline script the build writes into the page (the theme hint), allowed by its hash and by
// nothing else.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolveSpeedTestUrl } from '../src/core/speedTestUrl.mjs';

const THEME_HINT_TAG = '<script src="./theme-hint.js"></script>';

/** The theme hint's source, which the built page carries inline. */
export function themeHintSource() {
  return readFileSync(new URL('../public/theme-hint.js', import.meta.url), 'utf8');
}

/** The policy's source expression for an inline script of exactly this text. */
export function scriptHash(source) {
  return `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;
}

/** The origin of an http(s) address, or null for an empty or unusable one. */
export function originOf(address) {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The policy's directives. `speedTestUrl` is the build's VITE_SPEED_TEST_URL; unset or empty, it
 * is the app's default, as the app itself resolves it. `header` adds those a meta tag cannot
 * carry (frame-ancestors).
 */
export function contentSecurityPolicy({
  speedTestUrl,
  header = false,
  inlineScripts = [themeHintSource()],
} = {}) {
  const speedTest = originOf(resolveSpeedTestUrl(speedTestUrl));
  const directives = [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScripts.map(scriptHash)].join(' '),
    "style-src 'self'",
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    `connect-src 'self'${speedTest ? ` ${speedTest}` : ''}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ];
  if (header) directives.push("frame-ancestors 'none'");
  return directives.join('; ');
}

/**
 * A Vite plugin that writes the policy into every built HTML page as a meta tag, and the theme
 * hint into the page instead of a script file: a blocking script of its own would hold the
 * page's parsing for a fetch on every start.
 */
export function contentSecurityPolicyPlugin(env) {
  const policy = contentSecurityPolicy({ speedTestUrl: env.VITE_SPEED_TEST_URL });
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      return {
        html: html.replace(THEME_HINT_TAG, () => `<script>${themeHintSource()}</script>`),
        tags: [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
            injectTo: 'head-prepend',
          },
        ],
      };
    },
  };
}
