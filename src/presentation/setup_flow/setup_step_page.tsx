/**
 * The frame of a set-up step: the header with the step's progress, then,
 * within 16-unit margins and 40 apart, the question, the step's input and
 * the button that submits it.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { theme } from '@/theme/app_theme';
import { CustomButton } from '@/widgets/custom_button';
import { SetupAppBar } from '@/widgets/setup_app_bar';

export interface SetupStepPageProps {
  testId: string;
  progress: number;
  onLanguageChanged: () => void;
  /** Translation key of the question. */
  question: string;
  children: ReactNode;
  /** Translation key of the button; "lbl_next" unless given. */
  buttonText?: string;
  onSubmit: () => void;
  isLoading: boolean;
  /** Gap above the button; 40 units unless given. */
  buttonGap?: number;
}

export const SetupStepPage = observer(function SetupStepPage({
  testId,
  progress,
  onLanguageChanged,
  question,
  children,
  buttonText = 'lbl_next',
  onSubmit,
  isLoading,
  buttonGap = 40,
}: SetupStepPageProps) {
  return (
    <IonContent
      data-testid={testId}
      style={{ '--background': theme.scaffoldBackgroundColor } as CSSProperties}
    >
      <SetupAppBar progress={progress} onLanguageChanged={onLanguageChanged} />
      <div style={{ paddingInline: h(16), paddingTop: h(40), paddingBottom: h(40) }}>
        <h1
          data-testid="setup-question"
          style={{ ...theme.textTheme.headlineSmall, textAlign: 'center', margin: 0 }}
        >
          {tr(question)}
        </h1>
        <div style={{ height: h(40) }} />
        {children}
        <div style={{ height: h(buttonGap) }} />
        <CustomButton
          testId="setup-next"
          text={buttonText}
          onTap={onSubmit}
          isEnabled
          isLoading={isLoading}
          height={h(64)}
        />
      </div>
    </IonContent>
  );
});
