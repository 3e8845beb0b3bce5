/*
 * Pins the connect-src directive for unset, empty and explicit speed-test addresses, then holds
 * the same expected text against the resolver, so the two cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JS module without types
import { contentSecurityPolicy } from './contentSecurityPolicy.mjs';
import { resolveSpeedTestUrl } from '../src/core/speedTestUrl.mjs';

/**
 * The empty inlineScripts keeps the default from reading the theme hint file. Splitting relies on
 * the policy joining directives with "; ".
 */
const connectSrc = (speedTestUrl: string | undefined): string | undefined =>
  (contentSecurityPolicy({ speedTestUrl, inlineScripts: [] }) as string)
    .split('; ')
    .find((directive) => directive.startsWith('connect-src'));

describe('the policy and the app resolve one speed-test address', () => {
  it.each([
    [undefined, "connect-src 'self' https://speed.cloudflare.com"],
    ['', "connect-src 'self' https://speed.cloudflare.com"],
    ['http://127.0.0.1:8787', "connect-src 'self' http://127.0.0.1:8787"],
    ['https://speed.example/base/', "connect-src 'self' https://speed.example"],
  ])('VITE_SPEED_TEST_URL %j allows %s', (value, expected) => {
    expect(connectSrc(value)).toBe(expected);
    // The origin the policy names is the origin the app calls.
    expect(expected.endsWith(` ${new URL(resolveSpeedTestUrl(value)).origin}`)).toBe(true);
  });
});
