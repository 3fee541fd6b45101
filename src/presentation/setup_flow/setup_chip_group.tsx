/** Option chips one after another in reading order, wrapping, 16 units apart both ways. */
import { observer } from 'mobx-react-lite';
import { h } from '@/core/utils/size_utils';
import { SetupChip } from '@/widgets/setup_chip';

export interface SetupChipGroupProps {
  /**
   * Each key is also its chip's React key, so the list must hold no duplicates.
   */
  options: readonly string[];
  isSelected: (key: string) => boolean;
  onTap: (key: string) => void;
  testId?: string;
}

/**
 * Holds no selection of its own: each render asks `isSelected` for each key. As an observer it
 * tracks the MobX state read in that callback, so it redraws even when its parent doesn't.
 */
export const SetupChipGroup = observer(function SetupChipGroup({
  options,
  isSelected,
  onTap,
  testId = 'setup-chips',
}: SetupChipGroupProps) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', gap: h(16) }}
    >
      {options.map((key) => (
        <SetupChip key={key} label={key} isSelected={isSelected(key)} onTap={() => onTap(key)} />
      ))}
    </div>
  );
});
