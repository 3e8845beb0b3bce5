// The speed-test address a build resolves, shared by the app's settings and the build's content
// security policy, so the policy always allows the origin the app calls. Plain JavaScript: the
// build config loads it in Node as it is.

/** The public speed-test service the app measures against unless the build names another. */
export const defaultSpeedTestUrl = 'https://speed.cloudflare.com';

/** The speed-test address of a build: `VITE_SPEED_TEST_URL` when set and not empty, else the default. */
export function resolveSpeedTestUrl(value) {
  return typeof value === 'string' && value !== '' ? value : defaultSpeedTestUrl;
}
