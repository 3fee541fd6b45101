/*
 * Runs the add-allergy controller against a fake repository whose replies the tests settle by
 * hand, so the states in the middle of an upload or a create can be checked. `started` answers the
 * screen's first list load as `lists[0]`; the reload after a create is therefore `lists[1]`. Tests
 * start an action without awaiting it, call `settle` to let it reach its next request, answer that
 * request and only then await the action. Awaiting earlier would hang on the open reply.
 */
import { Overlays } from '@/core/overlay/overlays';
import { Snackbars } from '@/core/overlay/snackbars';
import { Get } from '@/core/registry/get';
import { PickedFile } from '@/core/utils/picked_file';
import { Util } from '@/core/utils/util';
import { FoodAllergyRepository } from '@/domain/repositories/food_allergy_repository';
import {
  AddFoodAllergyBottomSheetController,
  isDuplicateAllergyName,
} from '@/presentation/addfoodallergy_bottomsheet/controller/add_food_allergy_bottom_sheet_controller';
import { AllergiesScreenController } from '@/presentation/allergiesscreen_screen/controller/allergies_screen_controller';
import { FakeFoodAllergyRepository, allergy } from '@/testing/fake_food_allergy_repository';

/**
 * A zero timer fires after the promise callbacks already queued, so the code under test has run on
 * to its next unanswered request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const photo = () => PickedFile.fromBlob(new Blob([new Uint8Array([1, 2, 3])]), 'kiwi.jpg');

describe('isDuplicateAllergyName', () => {
  const listed = ['Peanuts', 'Milk & Dairy'];
  // 'nut' and 'Pea' are parts of 'Peanuts' and must not count: whole names are compared, after
  // trimming and lower-casing.
  it.each<[string, boolean]>([
    ['Peanuts', true],
    [' PEANUTS ', true],
    ['milk & dairy', true],
    ['nut', false],
    ['Pea', false],
    ['Peanut butter', false],
    ['Milk / Dairy', false],
  ])('%j listed: %s', (name, duplicate) => {
    expect(isDuplicateAllergyName(name, listed)).toBe(duplicate);
  });
});

/**
 * The order matters: the screen asks for its list as soon as it is registered, so the repository
 * must be in place first. The sheet comes last, with 'Peanuts' and 'Kiwi' already listed for the
 * duplicate check.
 */
async function started() {
  Get.reset();
  const repo = new FakeFoodAllergyRepository();
  Get.put(FoodAllergyRepository, repo);
  const screen = Get.put(AllergiesScreenController, new AllergiesScreenController());
  repo.lists[0].resolve([allergy(1, 'Peanuts'), allergy(40, 'Kiwi', { isCustom: true })]);
  await settle();
  const sheet = Get.put(
    AddFoodAllergyBottomSheetController,
    new AddFoodAllergyBottomSheetController(),
  );
  return { repo, screen, sheet };
}

beforeEach(() => {
  vi.spyOn(Snackbars, 'show').mockImplementation(() => {});
  // Null makes the controller go on with the picked file itself, which is why the name 'kiwi.jpg'
  // is still there later.
  vi.spyOn(Util, 'compressImageFile').mockResolvedValue(null);
  vi.spyOn(Util, 'closeBottomSheet').mockResolvedValue();
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:preview');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Overlays.closeAll();
  Get.reset();
});

const lastSnack = () => vi.mocked(Snackbars.show).mock.calls.at(-1);

describe('AddFoodAllergyBottomSheetController', () => {
  it('keeps Add disabled for a blank name and sends a name trimmed', async () => {
    const { repo, sheet } = await started();
    sheet.allergyNameController.setText('   ');
    expect(sheet.allergyName).toBe('');
    sheet.allergyNameController.setText('  Oats ');
    expect(sheet.allergyName).toBe('Oats');
    const adding = sheet.submitAllergy();
    await settle();
    expect(repo.creates.map((c) => [c.imageUrl, c.label])).toEqual([['', 'Oats']]);
    // The controller ignores what the create returns, so null counts as success just as a row
    // does.
    repo.creates[0].reply.resolve(null);
    await settle();
    repo.lists[1].resolve([allergy(41, 'Oats', { isCustom: true })]);
    // Includes the controller's real 300 ms pause between clearing the form and closing the sheet.
    await adding;
    expect(Util.closeBottomSheet).toHaveBeenCalledTimes(1);
    expect([sheet.allergyNameController.text, sheet.isSubmitting]).toEqual(['', false]);
  });

  it('refuses a listed name with the duplicate snackbar and sends nothing', async () => {
    const { repo, sheet } = await started();
    sheet.allergyNameController.setText(' kiwi ');
    await sheet.submitAllergy();
    expect(repo.creates).toEqual([]);
    expect(lastSnack()).toEqual(['Food allergy already exits in the list', 'error']);
  });

  it('waits for a photo still uploading and sends its address', async () => {
    const { repo, sheet } = await started();
    const picking = sheet.handleImageSelection(photo());
    await settle();
    expect(sheet.isUploadingImage).toBe(true);
    // The photo is already set while its upload is open, so the preview need not wait for the
    // server.
    expect(sheet.selectedImage?.name).toBe('kiwi.jpg');
    sheet.allergyNameController.setText('Mango');
    const adding = sheet.submitAllergy();
    await settle();
    // Submitting waits for the running upload before it creates anything; otherwise the allergy
    // would go out with an empty image address.
    expect(repo.creates).toEqual([]);
    repo.uploads[0].reply.resolve('http://h/storage/food-allergies/m.jpg');
    await picking;
    await settle();
    expect(repo.creates.map((c) => [c.imageUrl, c.label])).toEqual([
      ['http://h/storage/food-allergies/m.jpg', 'Mango'],
    ]);
    repo.creates[0].reply.resolve(allergy(42, 'Mango', { isCustom: true }));
    await settle();
    repo.lists[1].resolve([]);
    await adding;
    expect([sheet.selectedImage, sheet.uploadedImageUrl]).toEqual([null, null]);
  });

  it.each<[string, (r: { resolve(v: string): void; reject(e: unknown): void }) => void]>([
    ['fails', (r) => r.reject(new Error('500'))],
    ['answers no address', (r) => r.resolve('')],
  ])('removes the preview when the upload %s', async (_name, answer) => {
    const { repo, sheet } = await started();
    const picking = sheet.handleImageSelection(photo());
    await settle();
    expect(sheet.previewUrl).toBe('blob:preview');
    // Both answers end the same way, because the controller turns a rejected upload into an empty
    // address and then clears the photo.
    answer(repo.uploads[0].reply);
    await picking;
    expect([sheet.selectedImage, sheet.previewUrl, sheet.uploadedImageUrl]).toEqual([
      null,
      null,
      null,
    ]);
    expect(lastSnack()).toEqual(['Failed to upload image', 'error']);
    expect(sheet.isUploadingImage).toBe(false);
  });

  it('keeps the sheet open and filled when the create fails', async () => {
    const { repo, sheet } = await started();
    sheet.allergyNameController.setText('Rye');
    const adding = sheet.submitAllergy();
    await settle();
    repo.creates[0].reply.reject(new Error('500'));
    // The controller catches the failure, so the promise resolves; the text left in the field and
    // the unclosed sheet show that the create failed.
    await expect(adding).resolves.toBeUndefined();
    expect([sheet.allergyNameController.text, sheet.isSubmitting]).toEqual(['Rye', false]);
    expect(Util.closeBottomSheet).not.toHaveBeenCalled();
  });

  it('sends nothing without the allergies screen behind it', async () => {
    const { repo, sheet } = await started();
    // Removed after the sheet was set up, so `submitAllergy` finds no registered screen and
    // returns before it sends a request.
    Get.delete(AllergiesScreenController);
    sheet.allergyNameController.setText('Rye');
    await sheet.submitAllergy();
    expect(repo.creates).toEqual([]);
  });
});
