/** The placeholder, error and loading views the players share. */
import { alertCircleOutline, play, videocamOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme } from '@/theme/app_theme';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { AppIcon } from '@/widgets/app_icon';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';

/**
 * Spread first into the styles of both `Panel` and the loading view, so any key written after the
 * spread adds to it or wins over it.
 */
const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
};

/**
 * The one grey box behind the error and asset views. It fills its parent's width and centres
 * whatever children it is given.
 */
function Panel({
  height,
  radius,
  testId,
  children,
}: {
  /**
   * Left out, the box is `h(200)` high. The fallback is taken for undefined or null only, so a
   * height of 0 stays 0.
   */
  height?: number;
  radius: number;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        ...column,
        width: '100%',
        height: height ?? h(200),
        borderRadius: radius,
        backgroundColor: appTheme.gray100,
      }}
    >
      {children}
    </div>
  );
}

/** An icon over two lines of text. */
export function MessageView(props: {
  height?: number;
  radius: number;
  testId: string;
  icon: string;
  title: string;
  subtitle: string;
}) {
  // Passes `height` on untouched, so the default is decided in `Panel` alone.
  return (
    <Panel height={props.height} radius={props.radius} testId={props.testId}>
      <AppIcon icon={props.icon} size={h(48)} color={appTheme.gray400} />
      <span style={{ ...CustomTextStyles.bodyMediumGray600, marginTop: h(8) }}>{props.title}</span>
      <span style={CustomTextStyles.bodySmallGray60001}>{props.subtitle}</span>
    </Panel>
  );
}

/**
 * Shows text only: it takes no callback, so a retry has to be offered by whatever renders it.
 */
export function VideoErrorView({ height, radius }: { height?: number; radius: number }) {
  return (
    <MessageView
      height={height}
      radius={radius}
      testId="video-error"
      icon={alertCircleOutline}
      title={tr('lbl_failed_to_load')}
      subtitle={tr('lbl_retry_again')}
    />
  );
}

/**
 * The badge is positioned absolutely and adds no height, so the outer box is as high as the
 * `MessageView` inside it. That box must stay `relative`, or the badge would be placed against
 * some ancestor further up.
 */
export function AssetPlaceholder({ height, radius }: { height?: number; radius: number }) {
  return (
    <div
      style={{
        position: 'relative',
        borderRadius: radius,
        backgroundColor: appTheme.gray50,
        width: '100%',
      }}
    >
      <MessageView
        height={height}
        radius={radius}
        testId="video-asset"
        icon={videocamOutline}
        title="Asset Video"
        subtitle="Video player required"
      />
      <span
        aria-hidden
        style={{
          position: 'absolute',
          right: h(16),
          bottom: h(16),
          padding: h(8),
          borderRadius: '50%',
          backgroundColor: 'rgba(0,0,0,0.7)',
          display: 'flex',
        }}
      >
        <AppIcon icon={play} size={h(24)} color="#FFFFFF" />
      </span>
    </div>
  );
}

/**
 * Takes no height: it is worked out from the window at each render, so a window 780 high gives
 * 200. A resize alone does not render it again. The `status` role lets screen readers announce the
 * loading text politely.
 */
export function VideoLoadingView({ radius, testId }: { radius: number; testId: string }) {
  return (
    <div
      data-testid={testId}
      role="status"
      style={{
        ...column,
        width: '100%',
        height: window.innerHeight / 3.9,
        borderRadius: radius,
        backgroundColor: appTheme.gray100,
      }}
    >
      <CircularProgressIndicator size={h(32)} strokeWidth={3} color={appTheme.primaryGreen} />
      <span style={{ ...CustomTextStyles.bodyMediumGray600, marginTop: h(16) }}>
        {tr('msg_loading_video')}
      </span>
    </div>
  );
}
