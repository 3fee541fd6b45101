/*
 * Opens the payment page in the in-app browser and passes its events to the caller's callbacks.
 * Each call keeps its own listeners and open flag, which end together when either side closes the
 * page.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser } from '@capgo/inappbrowser';
import type {
  PaymentPageCallbacks,
  PaymentPageHost,
  PaymentPageSession,
} from '@/core/platform/payment_page';
import { tr } from '@/localization/app_localization';

/** An in-app browser that reports its address changes and its own close button. */
export class NativePaymentPageHost implements PaymentPageHost {
  readonly inline = false;

  async open(address: string, callbacks: PaymentPageCallbacks): Promise<PaymentPageSession> {
    const handles: PluginListenerHandle[] = [];
    let open = true;
    const release = () => {
      open = false;
      for (const handle of handles.splice(0)) void handle.remove();
    };
    // Added before the page opens, so that early address changes are not missed.
    handles.push(
      await InAppBrowser.addListener('urlChangeEvent', (event) => {
        if (open && event.url) callbacks.onAddress(event.url);
      }),
      await InAppBrowser.addListener('closeEvent', () => {
        if (!open) return;
        release();
        callbacks.onClosed();
      }),
    );
    await InAppBrowser.openWebView({ url: address, title: tr('msg_payment_processing') });
    return {
      async close() {
        if (!open) return;
        // Comes before the close, so the plugin's close event is not reported as the user's doing.
        release();
        await InAppBrowser.close().catch(() => {});
      },
    };
  }
}
