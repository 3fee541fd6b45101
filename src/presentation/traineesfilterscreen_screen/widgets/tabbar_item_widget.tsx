/** One chip of the filter screen; a tap toggles it through the controller. */
import { observer } from 'mobx-react-lite';
import type { TabbarItemModel } from '@/presentation/traineesfilterscreen_screen/models/tabbar_item_model';
import type { TraineesfilterscreenController } from '@/presentation/traineesfilterscreen_screen/controller/traineesfilterscreen_controller';
import { CategoryChip } from '@/presentation/traineesscreen_screen/widgets/category_chips';

/**
 * Reads isSelected inside its own observer, so toggling one chip does not need the whole screen to
 * render again.
 */
export const TabbarItemWidget = observer(function TabbarItemWidget({
  item,
  controller,
}: {
  item: TabbarItemModel;
  controller: TraineesfilterscreenController;
}) {
  return (
    <CategoryChip
      label={item.title}
      selected={item.isSelected}
      onTap={() => {
        // Looked up at tap time, because the chips may have been replaced since this one was
        // drawn; one no longer in the list gives -1 and is ignored.
        const index = controller.filterModel.tabItems.indexOf(item);
        if (index >= 0) controller.toggleCategory(index);
      }}
    />
  );
});
