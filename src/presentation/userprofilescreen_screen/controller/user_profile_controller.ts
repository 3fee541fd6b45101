/**
 * The edit-profile screen: name, phone, e-mail and gender saved with Save;
 * the avatar uploaded on its own; the body metrics edited and saved by the
 * metric sheet. A save whose refreshed user has no verified phone opens the
 * code screen for that number. Log lines carry no personal value.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { createElement } from 'react';
import { UserController } from '@/core/controllers/user_controller';
import { OTPRouting } from '@/core/enums/otp_routing';
import { Nav } from '@/core/navigation/nav';
import { Overlays } from '@/core/overlay/overlays';
import { Get, type Lifecycle } from '@/core/registry/get';
import { Logger } from '@/core/utils/logger';
import type { PickedFile } from '@/core/utils/picked_file';
import { roundHalfAwayFromZero, UnitConversionHelper } from '@/core/utils/unit_conversion_helper';
import { Util } from '@/core/utils/util';
import {
  maxLengthValidator,
  optionalEmailValidator,
  phoneValidator,
  validateOnlyAlphabets,
} from '@/core/utils/validation_functions';
import { ProfileUpdateRequest } from '@/domain/requests/profile_update_request';
import { ProfileRepository } from '@/domain/repositories/profile_repository';
import { tr } from '@/localization/app_localization';
import {
  ProfileEditController,
  type MetricType,
  type OnMetricSaved,
} from '@/presentation/profile_edit_bottomsheet/controller/profile_edit_controller';
import { ProfileEditBottomsheet } from '@/presentation/profile_edit_bottomsheet/profile_edit_bottomsheet';
import { UserprofilescreenModel } from '@/presentation/userprofilescreen_screen/models/userprofilescreen_model';
import { Country } from '@/widgets/country';
import { FormController } from '@/widgets/form/form_controller';
import { TextEditingController } from '@/widgets/form/text_editing_controller';
import type { SelectionPopupModel } from '@/widgets/selection_popup_model';

const log = (line: string) => Logger.log(`[UserProfileController] ${line}`);
/**
 * Resolves after the given number of milliseconds.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The trimmed text, or undefined when it is empty. */
function nullableTrim(text: string): string | undefined {
  // Blank text becomes undefined so that a request can tell a field that was not filled in from
  // one with a value.
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

export class UserProfileController implements Lifecycle {
  static readonly verifyRoute = '/verifyotpscreen_screen';
  static readonly nameMaxLength = 30;

  /**
   * Assigned in onInit, so saving and uploading need onInit to have run first.
   */
  private _profileRepository!: ProfileRepository;
  /**
   * Set once and not cleared. Code that continues after an await checks it before touching the
   * text controllers, navigating or showing a message.
   */
  private _closed = false;
  /** The e-mail the user had when the screen opened; it cannot be emptied. */
  private _storedEmail = '';

  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly formKey = new FormController();
  profileModel = new UserprofilescreenModel();
  readonly selectedCountry: Country = Country.kuwait;
  selectedGender: SelectionPopupModel | null = null;
  weight: number | null = null;
  /**
   * Units start as translation keys, but a user record may bring a plain unit such as kg, so both
   * forms can occur here; metricText passes either one to tr.
   */
  weightUnit = 'lbl_kg';
  height: number | null = null;
  heightUnit = 'lbl_cm';
  age: number | null = null;
  isSaving = false;
  isUploading = false;

  constructor() {
    // The type argument names _set because a private member is otherwise not accepted as a key.
    // The text controllers are not listed, so typing does not go through these observables.
    makeObservable<UserProfileController, '_set'>(this, {
      profileModel: observableRef,
      selectedGender: observableRef,
      weight: observable,
      weightUnit: observable,
      height: observable,
      heightUnit: observable,
      age: observable,
      isSaving: observable,
      isUploading: observable,
      onSelected: action,
      _set: action,
    });
  }

  private get _user(): UserController {
    return Get.find(UserController);
  }

  onInit(): void {
    this._profileRepository = Get.find(ProfileRepository);
    this._loadUserProfile();
  }

  /**
   * The flag is raised along with the disposal, so a save still in flight will not write into
   * disposed text controllers.
   */
  onClose(): void {
    this._closed = true;
    this.nameController.dispose();
    this.phoneController.dispose();
    this.emailController.dispose();
  }

  /** Fills the fields once from the signed-in user. */
  _loadUserProfile(): void {
    // Without a registered or signed-in user the fields and metrics keep their current values, and
    // only the gender marks are cleared.
    const user = Get.isRegistered(UserController) ? this._user.currentUser : null;
    if (user) {
      this.nameController.setText(user.name ?? '');
      this.phoneController.setText(user.phone ?? '');
      this.emailController.setText(user.email ?? '');
      // Since a successful save loads the user again, this follows the saved record: an address
      // added to an account without one can no longer be emptied after that save.
      this._storedEmail = (user.email ?? '').trim();
      // Missing numbers become null, but a missing or empty unit keeps the current one, so a tile
      // has a unit to show even without a value.
      this._set({
        weight: user.weight ?? null,
        height: user.height ?? null,
        age: user.age ?? null,
        weightUnit: user.weightUnit ? user.weightUnit : this.weightUnit,
        heightUnit: user.heightUnit ? user.heightUnit : this.heightUnit,
      });
    }
    // No stored gender, or none that matches: nothing is chosen (and nothing is sent).
    const option = UserprofilescreenModel.optionFor(user?.gender, this.profileModel.genderOptions);
    if (option) this.onSelected(option);
    else this._markSelected(null);
  }

  get isSocialSignin(): boolean {
    return Get.isRegistered(UserController) && this._user.isSocialSignin;
  }

  /**
   * The length is checked first and the first message wins, so a name that is too long and also
   * has digits reports its length.
   */
  readonly nameValidation = (value: string | null): string | null =>
    maxLengthValidator(value, UserProfileController.nameMaxLength) ?? validateOnlyAlphabets(value);

  readonly phoneValidation = (value: string | null): string | null =>
    phoneValidator(value, tr('err_msg_please_enter_valid_phone'));

  /** Optional, but an address the account has cannot be emptied here. */
  readonly emailValidation = (value: string | null): string | null => {
    // Null and blank text both count as emptied. This check must come before the optional
    // validator, which accepts an empty address.
    if (this._storedEmail !== '' && (value ?? '').trim() === '')
      return tr('msg_email_cannot_be_removed');
    return optionalEmailValidator(value);
  };

  onSelected(option: SelectionPopupModel): void {
    this._markSelected(option);
    this.selectedGender = option;
  }

  private _markSelected(option: SelectionPopupModel | null): void {
    // Each option is assigned anew, so the previous choice is cleared in the same pass. With null
    // no id matches and nothing stays marked.
    for (const item of this.profileModel.genderOptions) item.isSelected = item.id === option?.id;
    // A new list, so the drop-down draws again.
    this.profileModel.genderOptions = [...this.profileModel.genderOptions];
  }

  /** A metric tile's text: the value with its unit translated; the unit alone without a value. */
  metricText(value: number | null, unit: string): string {
    // For example, 64 with kg gives 64kg, and null with lbl_cm gives cm in English.
    if (value === null) return tr(unit);
    return UnitConversionHelper.formatValue(value, unit) + tr(unit);
  }

  get ageText(): string {
    return this.age === null ? '' : String(this.age);
  }

  showAgeEditBottomSheet(): void {
    this._showProfileEditBottomSheet(
      this.age ?? 25,
      (value) => this._set({ age: roundHalfAwayFromZero(value) }),
      'msg_what_is_your_age',
      'lbl_years',
      null,
      'age',
    );
  }

  showHeightEditBottomSheet(): void {
    this._showProfileEditBottomSheet(
      this.height ?? 175,
      (value, unit) => this._set({ height: value, heightUnit: unit ?? this.heightUnit }),
      'msg_what_is_your_height',
      this.heightUnit,
      ['lbl_cm', 'lbl_ft'],
      'height',
    );
  }

  showWeightEditBottomSheet(): void {
    this._showProfileEditBottomSheet(
      this.weight ?? 70,
      (value, unit) =>
        this._set({ weight: roundHalfAwayFromZero(value), weightUnit: unit ?? this.weightUnit }),
      'msg_what_is_your_weight',
      this.weightUnit,
      ['lbl_kg', 'lbl_lbs'],
      'weight',
    );
  }

  private _showProfileEditBottomSheet(
    value: number,
    onSave: OnMetricSaved,
    title: string,
    unit: string,
    unitOptions: readonly string[] | null,
    unitType: MetricType,
  ): void {
    // A fresh controller for each opening, so no value or unit is carried over from an earlier
    // metric.
    const controller = new ProfileEditController();
    void Overlays.openSheet(
      createElement(ProfileEditBottomsheet, {
        controller,
        title,
        unit,
        value,
        unitOptions,
        // The sheet can report a value after this screen has closed; it is then ignored here.
        onSave: (saved, savedUnit) => {
          if (!this._closed) onSave(saved, savedUnit);
        },
        unitType,
      }),
      { backgroundColor: 'transparent', label: tr(title) },
    );
  }

  /** Picks, compresses and uploads a new avatar. */
  async onEditAvatarTapped(): Promise<void> {
    if (this.isUploading) return;
    await Util.showImageSourceActionSheet((file) => {
      // A callback without a file starts no upload.
      if (file) void this._uploadAvatar(file);
    }, tr('lbl_upload_image'));
  }

  private async _uploadAvatar(file: PickedFile): Promise<void> {
    // Checked again because the flag is not yet set while the user is picking, so two pickers
    // could each deliver a file.
    if (this.isUploading) return;
    this._set({ isUploading: true });
    try {
      const compressed = await Util.compressImageFile(file);
      // When compression gives no result, the picked file itself is uploaded.
      await this._profileRepository.updateProfileImage(compressed ?? file);
      // Loads the user again so the session picks up the new picture; the success message waits
      // for this too, so an error thrown here also suppresses it.
      await this._user.fetchMe(true);
      if (!this._closed) Util.snackBar('msg_profile_updated', { isSuccess: true });
    } catch {
      // The client has shown the failure.
    } finally {
      this._set({ isUploading: false });
    }
  }

  /** Validates the form, then saves. */
  async onSavePressed(): Promise<void> {
    if (this.isSaving) return;
    // An invalid form stops here, before the saving flag is raised.
    if (!this.formKey.validate()) return;
    await this._doSave();
  }

  async _doSave(): Promise<void> {
    // Repeated for callers that do not come through onSavePressed. No await lies between this
    // check and raising the flag, so two calls cannot both pass.
    if (this.isSaving) return;
    const gender = this.selectedGender
      ? UserprofilescreenModel.mapGender(this.selectedGender.title)
      : undefined;
    this._set({ isSaving: true });
    try {
      // Blank fields go in as undefined. The country code gets its plus sign here, so phone code
      // 965 is sent as +965.
      const request = new ProfileUpdateRequest({
        name: nullableTrim(this.nameController.text),
        email: nullableTrim(this.emailController.text),
        mobileNumber: nullableTrim(this.phoneController.text),
        countryCode: `+${this.selectedCountry.phoneCode}`,
        gender,
      });
      const saved = await this._profileRepository.updateProfile(request);
      // The saved record holds at once, so a failed refresh leaves no old value to send back.
      this._user.applySavedUser(saved);
      // Shows the values as the server stored them, which can differ from the typed text, for
      // instance in trimmed blanks.
      if (!this._closed) this._loadUserProfile();
      const user = await this._user.fetchMe(true);
      if (this._closed) return;
      // A null user ends the save here as well. The code screen needs both a phone and a country
      // code from the refreshed record; without them the method returns with this screen still
      // open.
      if (!user || !user.phoneVerifiedAt) {
        log('Phone is not verified - navigating to OTP verification');
        if (user?.phone && user.countryCode) {
          // Not awaited, so isSaving is cleared right away instead of when the code screen is
          // left.
          void Nav.toNamed(UserProfileController.verifyRoute, {
            arguments: {
              source: OTPRouting.verifyOtp,
              mobile_number: user.phone,
              country_code: user.countryCode,
            },
          });
        }
        return;
      }
      log('Phone is verified - profile saved successfully');
      await wait(300);
      // Checked again because the screen may have closed during the wait, and closing a sheet then
      // could hit a different one.
      if (!this._closed) await Util.closeBottomSheet();
    } catch {
      // The client has shown the failure; the fields keep what was typed.
    } finally {
      // Runs on success, on failure and on the early returns, so the next save is not blocked.
      this._set({ isSaving: false });
    }
  }

  /**
   * Being an action, it groups several assignments into one update and lets code after an await
   * change observables. The type limits callers to the listed fields.
   */
  private _set(
    values: Partial<
      Pick<
        this,
        'weight' | 'weightUnit' | 'height' | 'heightUnit' | 'age' | 'isSaving' | 'isUploading'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
