/**
 * A developer page listing the app's screens and most of its sheets; a tap
 * opens one, so each can be looked at on its own. Its texts are fixed English.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { openRoute } from '@/core/navigation/open_route';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { Overlays } from '@/core/overlay/overlays';
import { AppNavigationController } from '@/presentation/app_navigation_screen/controller/app_navigation_controller';
import {
  afterSheetClosed,
  appNavigationRows,
  type AppNavigationRow,
  type BuiltSheet,
} from '@/presentation/app_navigation_screen/models/app_navigation_rows';
import '@/widgets/buttons.css';

function onTapScreenTitle(route: string): void {
  openRoute(route);
}

/**
 * Shows a built sheet, runs its hook, waits for the close and only then tidies up. The row's title
 * doubles as the sheet's label.
 */
async function onTapBottomSheetTitle(built: BuiltSheet, title: string): Promise<void> {
  // The promise is kept instead of awaited here: it settles when the sheet closes, and the hook
  // below has to run while the sheet is still up.
  const closed = Overlays.openSheet(built.element, {
    backgroundColor: 'transparent',
    label: title,
  });
  // Called in the same turn as openSheet, with no await between, so a hook that reads the top
  // overlay finds this sheet there.
  built.shown?.();
  // Whatever closed it and whatever it answered.
  await closed;
  // Comes after the close because it can remove a controller that an open sheet is still using.
  await afterSheetClosed();
}

/**
 * The two kinds of row share only their title, so the presence of route decides; without it
 * TypeScript narrows the row to the sheet kind.
 */
function onTap(row: AppNavigationRow): void {
  if ('route' in row) {
    onTapScreenTitle(row.route);
    return;
  }
  // The modules load and the element is built before anything is shown, so a first tap may take a
  // moment to open its sheet. The click handler does not wait for it.
  void row.sheet().then((built) => onTapBottomSheetTitle(built, row.title));
}

/**
 * Spread into the heading's paragraph and the row buttons as well. Order matters there: the
 * paragraph lists its own values after the spread, so its size is 16 and not 20.
 */
const titleStyle: CSSProperties = {
  fontFamily: 'Roboto, sans-serif',
  fontSize: 20,
  color: '#000000',
  textAlign: 'center',
  margin: 0,
};

export function AppNavigationScreen() {
  // The controller serves only as a sign that the route is active; the rows come from a constant
  // list.
  const controller = useRouteController(AppNavigationController);
  // The route's controller is gone while the page leaves: draw nothing.
  if (!controller) return null;
  return (
    <IonContent
      data-testid="app-navigation-screen"
      style={{ '--background': '#FFFFFF' } as CSSProperties}
    >
      <div dir="ltr" lang="en" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <header style={{ padding: '10px 20px 0', borderBottom: '1px solid #C4C4C4' }}>
          <h1 style={titleStyle}>App Navigation</h1>
          <p style={{ ...titleStyle, fontSize: 16, color: '#4F4F4F', margin: '10px 0' }}>
            Check your app&apos;s UI from the below demo screens of your app.
          </p>
        </header>
        <nav aria-label="App Navigation" style={{ flex: '1 1 auto', overflowY: 'auto' }}>
          {appNavigationRows.map((row, index) => (
            <button
              key={row.title}
              type="button"
              className="app-tap"
              data-testid={`app-navigation-row-${index + 1}`}
              onClick={() => onTap(row)}
              style={{
                display: 'block',
                width: '100%',
                padding: '10px 20px',
                border: 'none',
                borderBottom: '1px solid #C4C4C4',
                background: 'transparent',
                ...titleStyle,
              }}
            >
              {row.title}
            </button>
          ))}
        </nav>
      </div>
    </IonContent>
  );
}
