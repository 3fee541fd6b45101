import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  loadableAddress,
  paymentOutcome,
} from '@/presentation/paymentwebview_screen/payment_result_rule';
import { PaymentResultWatcher } from '@/presentation/paymentwebview_screen/payment_result_watcher';

const app = 'http://127.0.0.1:5173';

describe('payment address rule', () => {
  it.each([
    ['path with /success', `${app}/__pay/1/success`, app, 'success'],
    ['path with /error', `${app}/__pay/1/error`, app, 'error'],
    ['both: success first', `${app}/x/success/error`, app, 'success'],
    ['only in the query', `${app}/__pay/1?next=/success`, app, null],
    ['only in the fragment', `${app}/__pay/1#/success`, app, null],
    ['another host', 'https://evil.example/success', app, null],
    ['capital S', `${app}/__pay/1/Success`, app, null],
    ['javascript:', 'javascript:alert("/success")', '', null],
    ['any origin when none is set', 'https://pay.example/cb/success', '', 'success'],
    ['not an address', '/success', '', null],
  ])('%s', (_name, address, origin, expected) => {
    expect(paymentOutcome(address, origin)).toBe(expected);
  });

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
  afterEach(() => vi.useRealTimers());

  it('checks 500 ms after a change and opens one result for two matching redirects', () => {
    const seen: string[] = [];
    const w = new PaymentResultWatcher((o) => seen.push(o), app);
    w.report(`${app}/__pay/1`);
    w.report(`${app}/__pay/1/success`);
    w.report(`${app}/__pay/1/success?again=1`);
    vi.advanceTimersByTime(499);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['success']);
    w.report(`${app}/__pay/1/error`);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['success']);
  });

  it('opens nothing for a check due after the page closed', () => {
    const seen: string[] = [];
    const w = new PaymentResultWatcher((o) => seen.push(o), app);
    w.report(`${app}/__pay/1/error`);
    w.dispose();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([]);
  });

  it('ignores a change without an address and keeps checking later ones', () => {
    const seen: string[] = [];
    const w = new PaymentResultWatcher((o) => seen.push(o), app);
    w.report('');
    w.report(null);
    w.report(`${app}/__pay/1/error`);
    vi.advanceTimersByTime(500);
    expect(seen).toEqual(['error']);
  });
});
