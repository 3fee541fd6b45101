/*
 * Checks that the arrow picture follows the language, right for English and left for Arabic, with
 * the locale set before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { ImageConstant } from '@/core/utils/image_constant';
import { Locale } from '@/localization/app_localization';
import { GetStartedButton } from '@/presentation/onboardingscreen_screen/widgets/get_started_button';

// The locale outlives a test, so it goes back to English for the next one.
afterEach(() => act(() => Locale.setLocale('en')));

it.each([
  ['en', ImageConstant.iconArrowRight],
  ['ar', ImageConstant.iconArrowLeft],
])('in "%s" the arrow points along the reading direction', (code, arrow) => {
  act(() => Locale.setLocale(code));
  render(<GetStartedButton onTap={() => {}} />);
  const img = screen.getByTestId('onboarding-get-started').querySelector('img');
  expect(img?.getAttribute('src')).toBe(ImageConstant.resolve(arrow));
});
