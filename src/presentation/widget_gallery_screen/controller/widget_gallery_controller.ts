/** The changing values the kit preview shows: it owns them as any screen would. */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { PrefUtils } from '@/core/storage/pref_utils';
import { ThemeHelper } from '@/theme/theme_helper';
import { themeState } from '@/theme/theme_state';
import { FormController } from '@/widgets/form/form_controller';
import { TextEditingController } from '@/widgets/form/text_editing_controller';
import { SelectionPopupModel } from '@/widgets/selection_popup_model';

/**
 * Holds the state behind the preview's controls, together with the form and text controllers its
 * fields are bound to. Widgets read a value during render and hand changes back through a setter,
 * which runs as a MobX action and so triggers the next render. Dark mode is the exception: it is
 * read from the shared theme state and no copy is kept here.
 */
export class WidgetGalleryController {
  readonly form = new FormController();
  readonly nameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly notesController = new TextEditingController();
  readonly searchController = new TextEditingController();
  readonly selectedDate = observable.box(new Date());
  readonly isExpanded = observable.box(false);
  readonly durations = [
    SelectionPopupModel.of({ id: 1, title: '1 Month', value: 1 }),
    SelectionPopupModel.of({ id: 2, title: '3 Months', value: 3 }),
    SelectionPopupModel.of({ id: 3, title: '6 Months', value: 6 }),
  ];
  duration: SelectionPopupModel<number> | null = null;
  rememberMe = false;
  radio = 0;
  isLoading = false;
  page = 0;

  constructor() {
    // Members marked false keep their identity and are left out of the automatic annotations.
    // `selectedDate` and `isExpanded` are already observable boxes, so they still notify their
    // readers.
    makeAutoObservable(this, {
      form: false,
      nameController: false,
      passwordController: false,
      notesController: false,
      searchController: false,
      selectedDate: false,
      isExpanded: false,
      durations: false,
    });
  }

  get isDark(): boolean {
    return themeState.isDark;
  }

  /** As the profile tab's switch: store the flag, then switch the theme. */
  async setDarkMode(dark: boolean): Promise<void> {
    // The preferences must be ready before the write. The write is awaited, so if it rejects, the
    // theme stays as it was.
    await PrefUtils.ready();
    await new PrefUtils().setDarkMode(dark);
    new ThemeHelper().changeTheme(dark ? PrefUtils.darkCode : PrefUtils.lightCode);
  }

  setDuration(item: SelectionPopupModel<number>): void {
    this.duration = item;
  }

  setRememberMe(value: boolean): void {
    this.rememberMe = value;
  }

  setRadio(value: number): void {
    this.radio = value;
  }

  setPage(page: number): void {
    this.page = page;
  }

  onDateSelected(date: Date): void {
    this.selectedDate.set(date);
  }

  /** Validates the form; while "submitting", the button shows its spinner. */
  async submit(): Promise<void> {
    if (!this.form.validate()) return;
    this.isLoading = true;
    await new Promise((resolve) => setTimeout(resolve, 800));
    // After an await the code is no longer inside the action that started `submit`, hence the
    // explicit one.
    runInAction(() => (this.isLoading = false));
  }
}
