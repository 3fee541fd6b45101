/**
 * The layout every tab page of the goals editor shares: a vertically
 * scrolling column with the question, the input and the page's Save button,
 * 40 units apart. The Save shows a spinner while any save runs.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import type { FitnessgoalscreenController } from '@/presentation/fitnessgoalscreen_screen/controller/fitnessgoalscreen_controller';
import { theme } from '@/theme/app_theme';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';

export interface GoalTabPageProps {
  controller: FitnessgoalscreenController;
  testId: string;
  /** Translation key of the question. */
  question: string;
  children: ReactNode;
  /** The page's gate; always open when absent. */
  canSave?: boolean;
  onSave: () => void;
}

export const GoalTabPage = observer(function GoalTabPage({
  controller,
  testId,
  question,
  children,
  canSave = true,
  onSave,
}: GoalTabPageProps) {
  const gap = <div style={{ height: h(40), flex: 'none' }} />;
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        paddingInline: h(16),
        // Clear of the floating bottom bar.
        paddingBottom: h(100),
      }}
    >
      {gap}
      <h2 style={{ ...theme.textTheme.headlineSmall, margin: 0 }}>{tr(question)}</h2>
      {gap}
      {children}
      {gap}
      <CustomOutlinedButton
        testId="goal-save"
        text={tr('lbl_save')}
        isLoading={controller.isSaving}
        isDisabled={!canSave}
        onPressed={onSave}
      />
      {gap}
    </div>
  );
});
