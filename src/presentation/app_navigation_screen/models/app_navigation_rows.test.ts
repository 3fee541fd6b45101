import { Get } from '@/core/registry/get';
import { SelectlanguagebottomsheetController } from '@/presentation/selectlanguagebottomsheet_bottomsheet/controller/selectlanguagebottomsheet_controller';
import { CommentsBottomSheetController } from '@/presentation/commentsbottomsheet_bottomsheet/controller/commentsbottomsheet_controller';
import {
  afterSheetClosed,
  appNavigationRows,
} from '@/presentation/app_navigation_screen/models/app_navigation_rows';

const sheetOf = (title: string) => {
  const row = appNavigationRows.find((entry) => entry.title === title);
  if (!row || !('sheet' in row) || !row.sheet) throw new Error(`no sheet row ${title}`);
  return row.sheet;
};

afterEach(() => Get.reset());

describe('the catalogue sheets', () => {
  it('removes a registered comments controller after any sheet closes, so the next one is new', async () => {
    const first = Get.put(CommentsBottomSheetController, new CommentsBottomSheetController());
    await afterSheetClosed();
    expect(Get.isRegistered(CommentsBottomSheetController)).toBe(false);
    await afterSheetClosed(); // nothing registered: nothing to do
    expect(Get.put(CommentsBottomSheetController, new CommentsBottomSheetController())).not.toBe(
      first,
    );
  });

  it('opens the language sheet again with the controller still registered', async () => {
    await sheetOf('SelectLanguageBottomSheet - BottomSheet')();
    const registered = Get.find(SelectlanguagebottomsheetController);
    await sheetOf('SelectLanguageBottomSheet - BottomSheet')();
    expect(Get.find(SelectlanguagebottomsheetController)).toBe(registered);
  });
});
