/**
 * The category chip row: "All" and one chip per category. It redraws only on
 * the controller's "categoryChips" signal.
 */
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import type { TraineesscreenController } from '@/presentation/traineesscreen_screen/controller/traineesscreen_controller';
import { appTheme, theme } from '@/theme/app_theme';
import { CategoryChipShimmer } from '@/widgets/shimmers/category_chip_shimmer';
import '@/widgets/buttons.css';
import { IsolatedText } from '@/widgets/isolated_text';

/**
 * Draws from its props alone and observes nothing, so a chip changes only when the row passes it
 * new values. The selected state shows in the colours and, for screen readers, in `aria-pressed`.
 */
export function CategoryChip({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  const primary = theme.colorScheme.primary;
  // Both states have a border of the same width, so selecting a chip doesn't shift its neighbours.
  // A name wider than the row is cut with an ellipsis.
  return (
    <button
      type="button"
      className="app-tap"
      data-testid="category-chip"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 'none',
        padding: `${h(6)}px ${h(16)}px`,
        borderRadius: h(18),
        border: selected ? `${h(1)}px solid ${primary}` : `${h(1)}px solid ${appTheme.gray300}`,
        backgroundColor: selected ? primary : 'transparent',
        color: selected ? appTheme.whiteA700 : theme.colorScheme.onPrimary,
        fontFamily: 'Poppins, sans-serif',
        fontSize: h(16),
        fontWeight: 400,
        lineHeight: 1.5,
        whiteSpace: 'nowrap',
        maxWidth: '100%',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      <IsolatedText>{label}</IsolatedText>
    </button>
  );
}

export const CategoryChips = observer(function CategoryChips({
  controller,
}: {
  controller: TraineesscreenController;
}) {
  // The signal is the only thing this row follows.
  void controller.categoryChipsRevision;
  // Reads in here subscribe to nothing, so code that changes the categories or the selection must
  // also call `update('categoryChips')`, or the row keeps its old look.
  return untracked(() => {
    // The flag starts as true and is cleared by a failed load too. After a failure the categories
    // are empty, so the row shows the "All" chip alone.
    if (controller.isLoadingCategories) return <CategoryChipShimmer />;
    const selected = controller.selectedCategoryIds;
    // "All" is lit exactly when the set is empty. With ids 3 and 7 selected, those two chips are
    // lit; tapping 3 leaves 7, and tapping 7 then empties the set and lights "All" again.
    return (
      <div
        data-testid="category-chips"
        data-overflow="scroll"
        role="group"
        aria-label={tr('lbl_category').trim()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: h(8),
          height: h(50),
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        <CategoryChip
          label={tr('lbl_all')}
          selected={selected.size === 0}
          onTap={() => controller.toggleCategorySelection(null)}
        />
        {controller.categories.map((category) => (
          <CategoryChip
            key={category.id}
            label={category.name}
            selected={selected.has(category.id)}
            onTap={() => controller.toggleCategorySelection(category.id)}
          />
        ))}
      </div>
    );
  });
});
