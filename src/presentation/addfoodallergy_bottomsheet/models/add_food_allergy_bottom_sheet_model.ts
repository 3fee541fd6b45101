/** The sheet keeps all its state in its controller. */
export class AddFoodAllergyBottomSheetModel {}
