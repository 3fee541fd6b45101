import { InitialBindings } from '@/core/utils/initial_bindings';

describe('InitialBindings', () => {
  it('exposes a promise that settles only once the registrations have run, once', async () => {
    let settled = false;
    void InitialBindings.ready.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    const first = new InitialBindings().dependencies();
    expect(new InitialBindings().dependencies()).toBe(first);
    await first;
    await InitialBindings.ready;
    expect(settled).toBe(true);
  });
});
