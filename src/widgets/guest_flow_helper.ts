import { createElement } from 'react';
import { Overlays } from '@/core/overlay/overlays';
import { AuthStateHelper } from '@/core/controllers/auth_state_helper';
import { tr } from '@/localization/app_localization';
import { GuestFlowDialog } from '@/widgets/guest_flow_dialog';

/** Runs features that need a full account, and invites guests and visitors to sign up or in. */
export class GuestFlowHelper {
  private constructor() {}

  /** Full accounts: runs `action` at once. Others: opens the dialog; `action` is not run. */
  static showGuestFlowDialogIfNeeded(action: () => void): void {
    if (AuthStateHelper.canAccessPremiumFeatures()) {
      action();
      return;
    }
    GuestFlowHelper._showGuestFlowDialog();
  }

  /** Shows the dialog to guests and signed-out users; nothing to full accounts. */
  static showForRestrictedFeature(): void {
    GuestFlowHelper.showGuestFlowDialogIfNeeded(() => {});
  }

  /** A modal dialog; a tap outside closes it. */
  private static _showGuestFlowDialog(): void {
    void Overlays.openDialog(createElement(GuestFlowDialog), {
      dismissible: true,
      label: tr('msg_guest_access_required'),
    });
  }
}
