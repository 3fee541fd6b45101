/*
 * Follows `Logger` from its initial debug mode through a switch to live, with `console.debug`
 * spied on so that just the first message is recorded.
 */
import { LogMode } from '@/core/utils/log_mode';
import { Logger } from '@/core/utils/logger';

it('writes in debug mode and nothing once switched to live', () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  expect(Logger.logMode).toBe(LogMode.debug);
  Logger.log('before');
  Logger.setLogMode(LogMode.live);
  Logger.log('after');
  expect(debug.mock.calls).toEqual([['before']]);
  vi.restoreAllMocks();
});
