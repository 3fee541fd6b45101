/**
 * The names icon-only controls are read by, in the user's language, and that
 * a name shown as text on the control contains that text.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BottomTab } from '@/core/enums/bottom_tab';
import { Locale } from '@/localization/app_localization';
import { OnboardingPageIndicator } from '@/presentation/onboardingscreen_screen/widgets/onboarding_page_indicator';
import { PasswordField } from '@/widgets/credentials/password_field';
import { AppbarLeadingIconbutton } from '@/widgets/app_bar/appbar_leading_iconbutton';
import { AppbarTrailingDropdown } from '@/widgets/app_bar/appbar_trailing_dropdown';
import { CustomBackArrowButton } from '@/widgets/app_bar/custom_back_arrow_button';
import { BottomMenuModel } from '@/widgets/bottom_menu_model';
import { BottomTabButton } from '@/widgets/bottom_tab_button';
import { Country } from '@/widgets/country';
import { CustomDropDown } from '@/widgets/custom_drop_down';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomPhoneNumber } from '@/widgets/custom_phone_number';
import { TextEditingController } from '@/widgets/form/text_editing_controller';
import { SelectionPopupModel } from '@/widgets/selection_popup_model';

// The language is shared by the whole module, so a case that ends in Arabic would make the next
// English lookup fail. The reset runs inside act because it can redraw views that are still
// mounted.
afterEach(() => act(() => Locale.setLocale('en')));

/**
 * Shared padding for the drop-down cases; its numbers play no part in the names.
 */
const padding = { start: 8, end: 8, top: 8, bottom: 8 };
/**
 * Both tab cases use the same picture, so only the tab value can make their names differ.
 */
const tab = (t: BottomTab) => new BottomMenuModel('assets/images/img_user.svg', t);

describe('icon-only controls', () => {
  // Each row holds the case title, a view builder, the role, the English name and the Arabic name.
  // The view is a function so that each render gets fresh elements: the password field, for
  // example, starts with a new controller in each language.
  const cases: [string, () => ReactElement, string, string, string][] = [
    [
      'the back arrow',
      () => <CustomBackArrowButton onTap={() => undefined} />,
      'button',
      'Back',
      'رجوع',
    ],
    [
      'the image back button',
      () => <AppbarLeadingIconbutton onTap={() => undefined} margin={{}} />,
      'button',
      'Back',
      'رجوع',
    ],
    [
      'the home tab',
      () => (
        <BottomTabButton entry={tab(BottomTab.home)} selected size={54} onTap={() => undefined} />
      ),
      'button',
      'Home',
      'الرئيسية',
    ],
    [
      'the workout tab',
      () => (
        <BottomTabButton
          entry={tab(BottomTab.workout)}
          selected={false}
          size={54}
          onTap={() => undefined}
        />
      ),
      'button',
      'Workouts',
      'التمارين',
    ],
    [
      'the password eye',
      () => (
        <PasswordField
          controller={new TextEditingController()}
          obscured
          onToggle={() => undefined}
          validator={() => null}
        />
      ),
      'button',
      'Show password',
      'إظهار كلمة المرور',
    ],
    [
      'a bar menu without a value',
      () => <AppbarTrailingDropdown items={[new SelectionPopupModel(1, 'One')]} />,
      'button',
      'More options',
      'خيارات أخرى',
    ],
    [
      'an onboarding dot',
      () => <OnboardingPageIndicator count={3} activeIndex={0} onDotTap={() => undefined} />,
      'tab',
      'Slide 1 of 3',
      'الشريحة 1 من 3',
    ],
  ];

  // The title uses only the first column. A string name must match the whole accessible name, so
  // "Back" would not accept "Back arrow".
  it.each(cases)('%s is named in English and Arabic', (_case, view, role, english, arabic) => {
    const { unmount } = render(view());
    expect(screen.getByRole(role, { name: english })).toBeInTheDocument();
    // The English view goes first because getByRole throws when two elements match, and a view
    // left mounted could take the Arabic name as well.
    unmount();
    act(() => Locale.setLocale('ar'));
    render(view());
    expect(screen.getByRole(role, { name: arabic })).toBeInTheDocument();
  });
});

describe('names that contain the visible text', () => {
  // The title takes the first two columns; the third is the text expected on the button. The dial
  // code reads "+965" in both languages, while the country name is translated.
  it.each([
    ['en', 'Kuwait +965', '+965'],
    ['ar', 'الكويت +965', '+965'],
  ])('the phone field country in %s is "%s"', (code, name, shown) => {
    // The language is set before the render, so this covers the first drawing and not a switch
    // while the field is shown.
    act(() => Locale.setLocale(code));
    render(
      <CustomPhoneNumber
        country={Country.kuwait}
        controller={new TextEditingController()}
        testId="phone"
      />,
    );
    // The lookup proves the full name and the next check proves the visible part. A string given
    // to toHaveTextContent needs only to be contained, so "+965" passes with other text beside it.
    const button = screen.getByRole('button', { name });
    expect(button).toHaveTextContent(shown);
  });

  // With null the hint stands in the name, giving "Unit, Pick one"; with the second model it gives
  // "Unit, lbs". That model is a new object with the same contents as the listed one, not the same
  // instance.
  it.each([
    ['the hint', null, 'Unit, Pick one'],
    ['the value', new SelectionPopupModel(2, 'lbs'), 'Unit, lbs'],
  ])('a labelled drop-down reads its label, then %s', (_case, value, name) => {
    render(
      <CustomDropDown
        items={[new SelectionPopupModel(1, 'kg'), new SelectionPopupModel(2, 'lbs')]}
        value={value}
        hintText="Pick one"
        label="Unit"
        contentPadding={padding}
      />,
    );
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });
});

describe('pictures', () => {
  const svg = 'assets/images/img_x.svg';

  // The middle column is spread over the picture's props. Only the tap handler changes the role
  // from img to button; a colour leaves it an image.
  it.each([
    ['a tappable picture is a button named by its text', { onTap: () => undefined }, 'button'],
    ['a tinted picture is an image named by its text', { color: 'var(--gray700)' }, 'img'],
    ['a plain picture is an image named by its text', {}, 'img'],
  ])('%s', (_case, props, role) => {
    render(<CustomImageView imagePath={svg} height={20} width={20} alt="Close" {...props} />);
    expect(screen.getByRole(role, { name: 'Close' })).toBeInTheDocument();
  });

  // Neither picture gets an alt text here, and the second adds a colour so that both ways of
  // drawing are covered.
  it('a picture without a text is hidden from readers, tinted or not', () => {
    render(
      <>
        <CustomImageView imagePath={svg} height={20} width={20} />
        <CustomImageView imagePath={svg} height={20} width={20} color="var(--gray700)" />
      </>,
    );
    // The query form returns an empty list when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('img')).toEqual([]);
  });
});
