// The content security policy of the built pages: everything from the app's own origin, plus the
// speed-test endpoint for the one transfer the app makes itself.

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
 * The policy's directives. `header` adds those a meta tag cannot carry (frame-ancestors).
 */
export function contentSecurityPolicy({ speedTestUrl, header = false } = {}) {
  const speedTest = originOf(speedTestUrl);
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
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

/** A Vite plugin that writes the policy into every built HTML page as a meta tag. */
export function contentSecurityPolicyPlugin(env) {
  const policy = contentSecurityPolicy({ speedTestUrl: env.VITE_SPEED_TEST_URL });
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml() {
      return [
        { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
      ];
    },
  };
}
