/*
 * Checks the address rule with tables of addresses, then the watcher that applies this rule after
 * a delay. The watcher runs on fake timers, and each of its tests collects outcomes in a list, so
 * a second result would show up as an extra element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  loadableAddress,
  paymentOutcome,
} from '@/presentation/paymentwebview_screen/payment_result_rule';
import { PaymentResultWatcher } from '@/presentation/paymentwebview_screen/payment_result_watcher';

/**
 * The port belongs to the origin, so the same host on 5174 must not count.
 */
const app = 'http://127.0.0.1:5173';

describe('payment address rule', () => {
  // Each row gives the address, the callback origin and the expected outcome. A trailing slash
  // fails because splitting "/__pay/1/success/" leaves an empty last segment.
  it.each([
    ['path ending in /success', `${app}/__pay/1/success`, app, 'success'],
    ['path ending in /error', `${app}/__pay/1/error`, app, 'error'],
    ['the origin given with a trailing slash', `${app}/cb/success`, `${app}/`, 'success'],
    ['a query after the segment', `${app}/cb/success?id=7`, app, 'success'],
    ['both: the last segment counts', `${app}/x/success/error`, app, 'error'],
    ['"/success" not last', `${app}/error/success/more`, app, null],
    ['a longer segment', `${app}/__pay/9/successor`, app, null],
    ['a segment ending in the word', `${app}/__pay/9/nosuccess`, app, null],
    ['a trailing slash', `${app}/__pay/1/success/`, app, null],
    ['only in the query', `${app}/__pay/1?next=/success`, app, null],
    ['only in the fragment', `${app}/__pay/1#/success`, app, null],
    ['another host', 'https://evil.example/success', app, null],
    ['another port', 'http://127.0.0.1:5174/__pay/1/success', app, null],
    ['another scheme', 'https://127.0.0.1:5173/__pay/1/success', app, null],
    ['capital S', `${app}/__pay/1/Success`, app, null],
    ['javascript:', 'javascript:alert("/success")', app, null],
    ['no callback origin: never any origin', 'https://pay.example/cb/success', '', null],
    ['a callback origin that is no address', `${app}/cb/success`, 'not a url', null],
    ['not an address', '/success', app, null],
  ])('%s', (_name, address, origin, expected) => {
    expect(paymentOutcome(address, origin)).toBe(expected);
  });

  // Only http and https addresses come through; a missing value or another scheme gives the blank
  // page.
  it.each([
    [undefined, 'about:blank'],
    ['javascript:alert(1)', 'about:blank'],
    ['file:///etc/passwd', 'about:blank'],
    ['https://pay.example/p?id=1', 'https://pay.example/p?id=1'],
  ])('loads %s as %s', (value, expected) => {
    expect(loadableAddress(value)).toBe(expected);
  });
});

describe('PaymentResultWatcher', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not leak into others.
  afterEach(() => vi.useRealTimers());

  it('checks 500 ms after a change and opens one result for two matching redirects', () => {
    const seen: string[] = [];
    const w = new PaymentResultWatcher((o) => seen.push(o), app);
    w.report(`${app}/__pay/1`);
    w.report(`${app}/__pay/1/success`);
    w.report(`${app}/__pay/1/success?again=1`);
    // At 499 ms all three checks are still waiting.
    vi.advanceTimersByTime(499);
    expect(seen).toEqual([]);
    // The first address matches nothing, the second gives "success" and clears the third check
    // before it can run.
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['success']);
    // After an outcome the watcher is finished, so this report starts no timer.
    w.report(`${app}/__pay/1/error`);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['success']);
  });

  it('opens nothing for a check due after the page closed', () => {
    const seen: string[] = [];
    const w = new PaymentResultWatcher((o) => seen.push(o), app);
    w.report(`${app}/__pay/1/error`);
    // Clears the check that was still waiting for its 500 ms.
    w.dispose();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([]);
  });

  it('ignores a change without an address and keeps checking later ones', () => {
    const seen: string[] = [];
    const w = new PaymentResultWatcher((o) => seen.push(o), app);
    // Neither empty report starts a timer or finishes the watcher, so the third one is still
    // checked.
    w.report('');
    w.report(null);
    w.report(`${app}/__pay/1/error`);
    vi.advanceTimersByTime(500);
    expect(seen).toEqual(['error']);
  });
});
