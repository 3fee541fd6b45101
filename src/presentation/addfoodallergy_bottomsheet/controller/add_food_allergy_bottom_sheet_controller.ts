/**
 * The add-allergy sheet: a name and an optional photo, compressed and uploaded
 * as soon as it is picked. Add waits for an upload under way, creates the
 * allergy with the photo's address, reloads the allergies screen behind the
 * sheet and closes it. Failures end here: the HTTP client has shown its
 * snackbar and the sheet keeps its content.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Get, type Lifecycle } from '@/core/registry/get';
import type { PickedFile } from '@/core/utils/picked_file';
import { Util } from '@/core/utils/util';
import { FoodAllergyRepository } from '@/domain/repositories/food_allergy_repository';
import { tr } from '@/localization/app_localization';
import { AllergiesScreenController } from '@/presentation/allergiesscreen_screen/controller/allergies_screen_controller';
import { TextEditingController } from '@/widgets/form/text_editing_controller';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether `name` is already listed: whole names, ignoring case and surrounding blanks. */
export function isDuplicateAllergyName(name: string, listed: readonly string[]): boolean {
  const wanted = name.trim().toLowerCase();
  return listed.some((existing) => existing.trim().toLowerCase() === wanted);
}

export class AddFoodAllergyBottomSheetController implements Lifecycle {
  readonly allergyNameController = new TextEditingController();
  /** The chosen photo. */
  selectedImage: PickedFile | null = null;
  /** An address the view shows the chosen photo from. */
  previewUrl: string | null = null;
  isUploadingImage = false;
  isSubmitting = false;
  /** The address the server gave for the uploaded photo. */
  uploadedImageUrl: string | null = null;
  /** The field's text without surrounding blanks. */
  allergyName = '';

  private _upload: Promise<void> | null = null;
  private _removeListener: (() => void) | null = null;

  constructor() {
    makeObservable<AddFoodAllergyBottomSheetController, '_setImage'>(this, {
      selectedImage: observable,
      previewUrl: observable,
      isUploadingImage: observable,
      isSubmitting: observable,
      allergyName: observable,
      removeImage: action,
      _setImage: action,
    });
  }

  onInit(): void {
    this._setupTextControllerListener();
  }

  onClose(): void {
    this._removeListener?.();
    this._setImage(null);
  }

  private _setupTextControllerListener(): void {
    this._removeListener = this.allergyNameController.addListener(() =>
      runInAction(() => (this.allergyName = this.allergyNameController.text.trim())),
    );
  }

  /** Opens the camera or gallery choice, unless a photo is being prepared. */
  async onImagePickerTapped(): Promise<void> {
    if (this.isUploadingImage) return;
    await Util.showImageSourceActionSheet((file) => {
      if (file) void this.handleImageSelection(file);
    }, tr('lbl_upload_image'));
  }

  /** Compresses the picked photo, shows it and uploads it. */
  async handleImageSelection(picked: PickedFile): Promise<void> {
    if (this.isUploadingImage) return;
    runInAction(() => (this.isUploadingImage = true));
    const run = (async () => {
      try {
        const compressed = await Util.compressImageFile(picked);
        this._setImage(compressed ?? picked);
      } catch {
        Util.snackBar('msg_failed_to_process_image');
        return;
      }
      await this._uploadImageToServer(this.selectedImage!);
    })();
    this._upload = run;
    try {
      await run;
    } finally {
      if (this._upload === run) this._upload = null;
      runInAction(() => (this.isUploadingImage = false));
    }
  }

  private async _uploadImageToServer(file: PickedFile): Promise<void> {
    let url: string;
    try {
      url = await Get.find(FoodAllergyRepository).uploadImage(file);
    } catch {
      url = '';
    }
    // The photo was removed or replaced while it was on its way.
    if (this.selectedImage !== file) return;
    if (url === '') {
      // No photo is kept that the allergy would not get.
      this._setImage(null);
      Util.snackBar('msg_failed_to_upload_image');
      return;
    }
    this.uploadedImageUrl = url;
    Util.snackBar('msg_image_uploaded_successfully', { isSuccess: true });
  }

  /** Forgets the chosen photo; the file uploaded earlier stays on the server. */
  removeImage(): void {
    this._setImage(null);
  }

  private _setImage(file: PickedFile | null): void {
    if (this.previewUrl) URL.revokeObjectURL(this.previewUrl);
    this.previewUrl = null;
    this.selectedImage = file;
    this.uploadedImageUrl = null;
    if (file) {
      const shown = file;
      void file.blob().then(
        (blob) =>
          runInAction(() => {
            if (this.selectedImage === shown) this.previewUrl = URL.createObjectURL(blob);
          }),
        () => {},
      );
    }
  }

  /** Creates the allergy, reloads the list behind the sheet and closes the sheet. */
  async submitAllergy(): Promise<void> {
    if (this.isSubmitting) return;
    const name = this.allergyNameController.text.trim();
    // Opened without the allergies screen: there is no list to add to.
    if (!Get.isRegistered(AllergiesScreenController)) return;
    const screen = Get.find(AllergiesScreenController);
    if (name === '') return;
    if (
      isDuplicateAllergyName(
        name,
        screen.foodAllergies.map((row) => row.name),
      )
    ) {
      Util.snackBar('msg_food_allergy_already_exits');
      return;
    }
    runInAction(() => (this.isSubmitting = true));
    try {
      // A photo still on its way is sent with the allergy.
      if (this._upload) await this._upload;
      await Get.find(FoodAllergyRepository).createCustom(this.uploadedImageUrl ?? '', name);
      if (Get.isRegistered(AllergiesScreenController))
        await Get.find(AllergiesScreenController).fetchAllergies();
      this._resetForm();
      await wait(300);
      await Util.closeBottomSheet();
    } catch {
      // Shown by the HTTP client; the sheet stays open with its content.
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  private _resetForm(): void {
    this.allergyNameController.clear();
    this._setImage(null);
  }
}
