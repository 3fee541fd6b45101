import { ChipviewtabsItemModel } from '@/presentation/setupscreen_screen/models/chipviewtabs_item_model';

/** One athlete-type chip of the mock-up; the same shape as a goal chip. */
export class Chipviewtabs1ItemModel extends ChipviewtabsItemModel {}
