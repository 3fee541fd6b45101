/*
 * Lays out an account screen: the shared bar on top and a scrolling content area that stacks the
 * given form in a padded column. It keeps no state and hands the language callback straight to the
 * bar.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { h } from '@/core/utils/size_utils';
import { appTheme } from '@/theme/app_theme';
import { CredentialAppBar } from '@/widgets/credentials/credential_app_bar';

/**
 * The page adds only the frame; fields, validation and submitting belong to `children`.
 */
export interface CredentialPageProps {
  /**
   * Set on the content area, so the bar lies outside the element it finds.
   */
  testId: string;
  onLanguageChanged?: () => void;
  children: ReactNode;
}

/** The frame of every account form: the bar, then the form on the page colour. */
export function CredentialPage({ testId, onLanguageChanged, children }: CredentialPageProps) {
  // `IonContent` takes its colour from the `--background` custom property, which `CSSProperties`
  // does not list, hence the cast.
  return (
    <>
      <CredentialAppBar onLanguageChanged={onLanguageChanged} />
      <IonContent
        data-testid={testId}
        style={{ '--background': appTheme.whiteA700 } as CSSProperties}
      >
        <div
          style={{
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            padding: `${h(16)}px ${h(16)}px ${h(44)}px`,
          }}
        >
          {children}
        </div>
      </IonContent>
    </>
  );
}
