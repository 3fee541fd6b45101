/*
 * Draws a centred text button made of a plain question and a highlighted action, and reports a tap
 * on either part through one handler.
 */
import { h } from '@/core/utils/size_utils';
import { theme } from '@/theme/app_theme';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import '@/widgets/buttons.css';

export interface AccountSwitchLineProps {
  /** Shown unchanged: callers pass them translated. */
  question: string;
  /**
   * Follows the question directly, as JSX drops the line break between them; a space must come
   * with the text.
   */
  action: string;
  /**
   * Does the actual switching; the line itself navigates nowhere.
   */
  onTap: () => void;
  testId?: string;
}

/** "Don't have an account? Register": the whole line is the link. */
export function AccountSwitchLine({ question, action, onTap, testId }: AccountSwitchLineProps) {
  return (
    <button
      type="button"
      className="app-tap"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'block',
        alignSelf: 'center',
        margin: `${h(20)}px auto 0`,
        padding: h(4),
        textAlign: 'center',
        ...CustomTextStyles.bodyMediumGray700,
        fontSize: h(14),
      }}
    >
      {question}
      <span style={{ color: theme.colorScheme.primary, fontWeight: 600 }}>{action}</span>
    </button>
  );
}
