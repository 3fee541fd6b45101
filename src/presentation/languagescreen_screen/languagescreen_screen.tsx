/** The language screen: English or Arabic for the whole app, above the floating tab bar. */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { BottomTab } from '@/core/enums/bottom_tab';
import { Nav } from '@/core/navigation/nav';
import { useRouteArguments } from '@/core/navigation/route_entry_context';
import { useBackHandler } from '@/core/navigation/use_back_handler';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { LanguagescreenController } from '@/presentation/languagescreen_screen/controller/languagescreen_controller';
import { ListenglishOneItemWidget } from '@/presentation/languagescreen_screen/widgets/listenglish_one_item_widget';
import { appTheme, theme } from '@/theme/app_theme';
import { withOpacity } from '@/theme/palette_colors';
import { InternalAppBar } from '@/widgets/app_bar/internal_app_bar';
import { BottomBarFrame } from '@/widgets/bottom_bar_frame/bottom_bar_frame';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';

/**
 * Observes the controller's busy flag: a tap on a row starts the switch there, the flag turns true
 * and the overlay appears, and it goes away when the controller clears the flag at the end,
 * whether the switch succeeded or failed.
 */
export const LanguagescreenScreen = observer(function LanguagescreenScreen() {
  const c = useRouteController(LanguagescreenController);
  const args = useRouteArguments();
  // Route arguments are untyped input, so the tab is taken only when it really is a BottomTab;
  // missing arguments or another value give the profile tab.
  const selectedTab = args?.selectedTab instanceof BottomTab ? args.selectedTab : BottomTab.profile;
  // The system back is refused while a switch runs.
  useBackHandler(() => {
    // With no controller the busy test reads undefined, so back still works while the page is
    // leaving.
    if (!c?.isBusy) Nav.back();
  });
  // The route's controller is gone while the page leaves: draw nothing.
  if (!c) return null;
  // The busy layer is a sibling of the content, fixed over the whole viewport with a high z-index,
  // so taps land on it instead of the rows, the app bar or the bottom bar. It stops clicks in the
  // capture phase, before they reach the indicator inside it. Keyboard input is not covered by
  // that, which is why the rows and the back handler check the busy flag themselves.
  return (
    <>
      <InternalAppBar title="lbl_language2" />
      <IonContent
        data-testid="language-screen"
        style={{ '--background': appTheme.whiteA700 } as CSSProperties}
      >
        <div
          role="radiogroup"
          aria-label={tr('lbl_language2')}
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: h(16),
            padding: `${h(32)}px ${h(14)}px ${h(100)}px`,
          }}
        >
          {c.model.languages.map((item) => (
            <ListenglishOneItemWidget key={item.code} item={item} controller={c} />
          ))}
        </div>
        <BottomBarFrame selectedTab={selectedTab} inContent />
      </IonContent>
      {c.isBusy && (
        <div
          data-testid="language-busy"
          aria-busy="true"
          onClickCapture={(event) => event.stopPropagation()}
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 1000,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: withOpacity(appTheme.gray700, 0.1),
          }}
        >
          <CircularProgressIndicator
            size={h(32)}
            strokeWidth={3}
            color={theme.colorScheme.primary}
            label={tr('lbl_loading')}
          />
        </div>
      )}
    </>
  );
});
