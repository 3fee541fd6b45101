// Preloaded (through NODE_OPTIONS) into every process the screenshot run starts;
// only the development server's clock is frozen, so its seeded days, times and
// "x minutes ago" stay the same as the browser's fixed clock.
const frozen = process.env.SCREENS_NOW;
if (frozen && process.argv.some((arg) => arg.replace(/\\/g, '/').endsWith('devserver/main.ts'))) {
  const now = Date.parse(frozen);
  const RealDate = Date;
  class FrozenDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(now);
      else super(...args);
    }
    static now() {
      return now;
    }
  }
  globalThis.Date = FrozenDate;
}
