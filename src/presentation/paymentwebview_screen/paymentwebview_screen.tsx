/** The provider's payment page; its address tells how the payment ended. */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { AppSettings } from '@/core/config/app_settings';
import { Success } from '@/core/enums/success';
import { Nav } from '@/core/navigation/nav';
import { RouteEntryContext } from '@/core/navigation/route_entry_context';
import { paymentPageHost, type PaymentPageSession } from '@/core/platform/payment_page';
import { tr } from '@/localization/app_localization';
import { loadableAddress } from '@/presentation/paymentwebview_screen/payment_result_rule';
import { PaymentResultWatcher } from '@/presentation/paymentwebview_screen/payment_result_watcher';
import { AppRoutes } from '@/routes/app_routes';
import { appTheme } from '@/theme/app_theme';
import { InternalAppBar } from '@/widgets/app_bar/internal_app_bar';

export const PaymentwebviewScreen = observer(function PaymentwebviewScreen() {
  const entry = useContext(RouteEntryContext);
  const args = entry?.arguments;
  const address = useMemo(
    () =>
      loadableAddress(
        typeof args === 'object' && args !== null
          ? (args as Record<string, unknown>)['paymentUrl']
          : undefined,
      ),
    [args],
  );
  const [inline, setInline] = useState<boolean | null>(null);
  const sessionRef = useRef<PaymentPageSession | null>(null);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const watcher = useMemo(
    () =>
      new PaymentResultWatcher((outcome) => {
        const session = sessionRef.current;
        sessionRef.current = null;
        void (session?.close() ?? Promise.resolve()).then(() => {
          // Only while this page is still on the stack.
          if (!entry || !Nav.entries.includes(entry)) return;
          void Nav.toNamed(AppRoutes.signupsuccessscreenScreen, {
            arguments: {
              source: outcome === 'success' ? Success.paymentSuccessful : Success.paymentFailed,
            },
          });
        });
      }, AppSettings.paymentCallbackOrigin),
    [entry],
  );

  useEffect(() => {
    let live = true;
    void paymentPageHost().then(async (host) => {
      if (!live) return;
      setInline(host.inline);
      if (host.inline || address === 'about:blank') return;
      const session = await host.open(address, {
        onAddress: (url) => watcher.report(url),
        onClosed: () => {
          sessionRef.current = null;
          watcher.dispose();
          if (entry && Nav.current === entry) Nav.back();
        },
      });
      if (live) sessionRef.current = session;
      else void session.close();
    });
    return () => {
      live = false;
      watcher.dispose();
      void sessionRef.current?.close();
      sessionRef.current = null;
    };
  }, [address, watcher, entry]);

  /** Same-origin pages only; another origin's address cannot be read. */
  const onFrameLoad = () => {
    try {
      watcher.report(frameRef.current?.contentWindow?.location.href);
    } catch {
      // another origin
    }
  };

  return (
    <>
      <InternalAppBar title="msg_payment_processing" />
      <IonContent
        data-testid="payment-page"
        scrollY={false}
        style={{ '--background': appTheme.whiteA700 } as CSSProperties}
      >
        {inline ? (
          <iframe
            ref={frameRef}
            data-testid="payment-frame"
            title={tr('msg_payment_processing')}
            src={address}
            referrerPolicy="no-referrer"
            onLoad={onFrameLoad}
            style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
          />
        ) : null}
      </IonContent>
    </>
  );
});
