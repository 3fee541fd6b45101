/** What "/initialRoute" shows until the splash screen takes that route. */
export function BareRootPage() {
  return <div data-testid="bare-root" style={{ height: '100%' }} />;
}
