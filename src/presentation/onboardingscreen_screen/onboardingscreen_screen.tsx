/*
 * Draws the introduction from the controller's list of pages, which both pagers index, so a
 * picture and its text belong to the same position. Each pager has its own page controller, but
 * both report to the same onPageChanged, which brings the other one along. The dots show
 * currentPage and send taps to goToPage; since the screen reads currentPage as an observer, it
 * redraws whenever the page changes.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { type CSSProperties } from 'react';
import { h, SizeUtils } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { OnboardingscreenController } from '@/presentation/onboardingscreen_screen/controller/onboardingscreen_controller';
import { GetStartedButton } from '@/presentation/onboardingscreen_screen/widgets/get_started_button';
import { OnboardingPageIndicator } from '@/presentation/onboardingscreen_screen/widgets/onboarding_page_indicator';
import { OnboardingPager } from '@/presentation/onboardingscreen_screen/widgets/onboarding_pager';
import { AppDecoration } from '@/theme/app_decoration';
import { appTheme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { CustomImageView } from '@/widgets/custom_image_view';
import { useRouteController } from '@/core/navigation/use_route_controller';

/**
 * Cuts a text after the given number of lines. The properties work only together: the line clamp
 * needs the box display and the vertical orientation, and the hidden overflow removes the rest.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
});

/** Image pager above a dark card with the text pager, the dots and "Get Started". */
export const OnboardingScreen = observer(function OnboardingScreen() {
  // Found once: the page may still draw while its route leaves and the controller is gone.
  const controller = useRouteController(OnboardingscreenController);
  // Any further hook has to go above this return, or the number of hooks would differ between
  // renders.
  if (!controller) return null;
  // Both pagers and the dots take their count from this one list, so they cannot disagree about
  // the number of pages.
  const pages = controller.pages;
  // The content has h(16) of padding on each side, hence the h(32) taken off. At a scale of 1 and
  // a width of 375 the picture is 343 wide; a change of that padding must be repeated here.
  const imageWidth = SizeUtils.width - h(32);
  // The card's height is fixed and the text pager takes what is left, with `minHeight: 0` so that
  // long text cannot push the dots and button out. In h units: 364 less 64 of padding is 300; the
  // dots with their margin take 48 and the button with its margin 96, which leaves 156 for the
  // text.
  return (
    <IonContent
      data-testid="onboarding-screen"
      style={{ '--background': appTheme.whiteA700 } as CSSProperties}
    >
      <div style={{ boxSizing: 'border-box', padding: `${h(8)}px ${h(16)}px ${h(16)}px` }}>
        <OnboardingPager
          testId="onboarding-image-pager"
          controller={controller.pageController}
          itemCount={pages.length}
          height={h(353)}
          onPageChanged={(index) => controller.onPageChanged(index)}
          itemBuilder={(index) => (
            <CustomImageView
              imagePath={pages[index].imagePath}
              width={imageWidth}
              height={h(353)}
              fit="cover"
              radius={BorderRadiusStyle.roundedBorder24}
            />
          )}
        />
        <div
          style={{
            ...AppDecoration.fillOnPrimary,
            ...BorderRadiusStyle.roundedBorder24,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            width: '100%',
            height: h(364),
            marginTop: h(16),
            paddingTop: h(32),
            paddingBottom: h(32),
            paddingInlineStart: h(16),
            paddingInlineEnd: h(33),
          }}
        >
          <div style={{ flex: '1 1 auto', minHeight: 0, width: '100%' }}>
            <OnboardingPager
              testId="onboarding-text-pager"
              controller={controller.textPageController}
              itemCount={pages.length}
              height="100%"
              onPageChanged={(index) => controller.onPageChanged(index)}
              itemBuilder={(index) => (
                <div style={{ textAlign: 'start' }}>
                  <h1
                    style={{ ...CustomTextStyles.headlineSmallWhiteA700, ...clamp(2), margin: 0 }}
                  >
                    {tr(pages[index].title)}
                  </h1>
                  <p
                    style={{
                      ...CustomTextStyles.bodyLargeWhiteA700,
                      // Three whole lines: a fixed line height, so the third is never cut.
                      lineHeight: `${h(22)}px`,
                      height: 3 * h(22),
                      margin: `${h(14)}px 0 0`,
                      ...clamp(3),
                    }}
                  >
                    {tr(pages[index].description)}
                  </p>
                </div>
              )}
            />
          </div>
          <div style={{ marginTop: h(40) }}>
            <OnboardingPageIndicator
              count={pages.length}
              activeIndex={controller.currentPage}
              onDotTap={(index) => controller.goToPage(index)}
            />
          </div>
          <div style={{ marginTop: h(32), width: '100%' }}>
            <GetStartedButton onTap={() => controller.navigateToWelcomeScreen()} />
          </div>
        </div>
      </div>
    </IonContent>
  );
});
