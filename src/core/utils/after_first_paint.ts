/**
 * Resolves once the page has painted its first content, so that work the first
 * frame does not need can start without delaying it. Where paint timing is
 * missing, or nothing is painted in `timeoutMs` (a start in the background), it
 * resolves after that time.
 */
export function afterFirstPaint(timeoutMs = 1000): Promise<void> {
  const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
  const observable =
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
  return new Promise((resolve) => {
    if (observable && painted()) {
      resolve();
      return;
    }
    const observer = observable
      ? new PerformanceObserver(() => {
          if (painted()) done();
        })
      : null;
    const timer = setTimeout(() => done(), timeoutMs);
    function done() {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    }
    observer?.observe({ type: 'paint', buffered: true });
  });
}
