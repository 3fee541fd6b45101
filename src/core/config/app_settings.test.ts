// Checks the payment callback origin for unset, blank and set values. Settings are computed once
// as the module loads, so each case stubs the variables, resets the module cache and only then
// imports.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('the payment callback origin', () => {
  it.each([
    ['unset: the API origin', undefined, 'https://api.example.com'],
    ['blank: the API origin', '  ', 'https://api.example.com'],
    ['set', 'https://pay.example.com/', 'https://pay.example.com'],
  ])('%s', async (_label, value, expected) => {
    vi.stubEnv('VITE_API_ORIGIN', 'https://api.example.com/');
    vi.stubEnv('VITE_PAYMENT_CALLBACK_ORIGIN', value);
    vi.resetModules();
    const { AppSettings } = await import('@/core/config/app_settings');
    expect(AppSettings.paymentCallbackOrigin).toBe(expected);
  });
});
