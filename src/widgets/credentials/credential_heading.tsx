import { h } from '@/core/utils/size_utils';
import { theme } from '@/theme/app_theme';
import { CustomTextStyles } from '@/theme/custom_text_styles';

export interface CredentialHeadingProps {
  /** Shown unchanged: callers pass them translated. */
  title: string;
  subtitle: string;
}

/** The title and the line under it that open every account form. */
export function CredentialHeading({ title, subtitle }: CredentialHeadingProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), marginBottom: h(24) }}>
      <h1 data-testid="screen-title" style={{ ...theme.textTheme.headlineSmall, margin: 0 }}>
        {title}
      </h1>
      <p style={{ ...CustomTextStyles.bodyMediumGray700, fontSize: h(14), margin: 0 }}>
        {subtitle}
      </p>
    </div>
  );
}
