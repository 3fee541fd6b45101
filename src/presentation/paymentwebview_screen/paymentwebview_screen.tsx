/** The provider's payment page; its address tells how the payment ended. */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { AppSettings } from '@/core/config/app_settings';
import { Nav } from '@/core/navigation/nav';
import { RouteEntryContext } from '@/core/navigation/route_entry_context';
import { paymentPageHost, type PaymentPageSession } from '@/core/platform/payment_page';
import { tr } from '@/localization/app_localization';
import { openPaymentResult } from '@/presentation/paymentwebview_screen/open_payment_result';
import { loadableAddress } from '@/presentation/paymentwebview_screen/payment_result_rule';
import { PaymentResultWatcher } from '@/presentation/paymentwebview_screen/payment_result_watcher';
import { appTheme, theme } from '@/theme/app_theme';
import { useBackHandler } from '@/core/navigation/use_back_handler';
import { h } from '@/core/utils/size_utils';
import { AppbarTitle } from '@/widgets/app_bar/appbar_title';
import { CustomAppBar } from '@/widgets/app_bar/custom_app_bar';
import { CustomBackArrowButton } from '@/widgets/app_bar/custom_back_arrow_button';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';

/** Lets React remove the frame before the stack moves. */
const afterFrameRemoval = () => new Promise<void>((resolve) => setTimeout(resolve, 50));

/**
 * Shows the payment in one of two ways. An inline host gets a frame here, whose load events give
 * the address; another host opens its own page and reports addresses through `onAddress`. Both
 * feed the same watcher, whose first outcome closes the payment page and then opens the result.
 */
export const PaymentwebviewScreen = observer(function PaymentwebviewScreen() {
  const entry = useContext(RouteEntryContext);
  const args = entry?.arguments;
  // Route arguments have no known type, so `paymentUrl` is read only from a non-null object;
  // anything else ends as "about:blank" and shows the message with the way back.
  const address = useMemo(
    () =>
      loadableAddress(
        typeof args === 'object' && args !== null
          ? (args as Record<string, unknown>)['paymentUrl']
          : undefined,
      ),
    [args],
  );
  // Null until the host is known; until then no frame is rendered.
  const [inline, setInline] = useState<boolean | null>(null);
  const [frameGone, setFrameGone] = useState(false);
  // A page whose address cannot be read can tell no outcome.
  const [unreadable, setUnreadable] = useState(false);
  const noOutcome = address === 'about:blank' || unreadable;
  // Back (the arrow or the system's) removes the frame before the route goes.
  const leave = () => {
    // Stops the watcher first, so a check falling due during the wait cannot open a result for a
    // payment the user has left.
    watcherRef.current?.dispose();
    setFrameGone(true);
    void afterFrameRemoval().then(() => {
      // The stack may have moved during the wait, for example after a second tap on back; without
      // this test another page would be popped.
      if (entry && Nav.current === entry) Nav.back();
    });
  };
  useBackHandler(leave);
  const sessionRef = useRef<PaymentPageSession | null>(null);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const watcherRef = useRef<PaymentResultWatcher | null>(null);

  useEffect(() => {
    // The host and its session arrive asynchronously, possibly after the cleanup has run.
    let live = true;
    const watcher = new PaymentResultWatcher((outcome) => {
      const session = sessionRef.current;
      // Cleared before closing, so the effect's cleanup does not close the same session again.
      sessionRef.current = null;
      // The frame goes first: its own history entries leave the browser's history with it.
      setFrameGone(true);
      // With a session the result waits for its closing; the inline frame has none, so it waits 50
      // ms for React to remove it.
      void (session?.close() ?? afterFrameRemoval()).then(() => {
        // Only while this page is still on the stack.
        if (entry) openPaymentResult(entry, outcome);
      });
    }, AppSettings.paymentCallbackOrigin);
    // Lets `leave` and `onFrameLoad` reach the watcher of the current effect run.
    watcherRef.current = watcher;
    void paymentPageHost().then(async (host) => {
      if (!live) return;
      setInline(host.inline);
      // An inline host needs no session, as the frame loads the address itself.
      if (host.inline || address === 'about:blank') return;
      const session = await host.open(address, {
        onAddress: (url) => watcher.report(url),
        onClosed: () => {
          sessionRef.current = null;
          // Drops waiting checks, as the route is about to go back without a result.
          watcher.dispose();
          if (entry && Nav.current === entry) Nav.back();
        },
      });
      // If the cleanup ran while the page was opening, it found no session to close, so the late
      // one is closed here.
      if (live) sessionRef.current = session;
      else void session.close();
    });
    return () => {
      live = false;
      watcher.dispose();
      void sessionRef.current?.close();
      sessionRef.current = null;
    };
  }, [address, entry]);

  /** Same-origin pages only; another origin's address (or a refused load's) cannot be read. */
  const onFrameLoad = () => {
    // Reading the location of another origin's page throws, which ends the same way as having no
    // address.
    let href: string | undefined;
    try {
      href = frameRef.current?.contentWindow?.location.href;
    } catch {
      href = undefined;
    }
    if (!href || href === 'about:blank') setUnreadable(true);
    else watcherRef.current?.report(href);
  };

  // The message takes precedence over the frame, and the content stays empty while the host is
  // unknown, when it is not inline or once the frame has been removed.
  return (
    <>
      <CustomAppBar
        testId="internal-app-bar"
        leadingWidth={h(66)}
        leading={<CustomBackArrowButton margin={{ start: h(16) }} onTap={leave} />}
        title={<AppbarTitle text={tr('msg_payment_processing')} />}
        centerTitle
      />
      <IonContent
        data-testid="payment-page"
        scrollY={false}
        style={{ '--background': appTheme.whiteA700 } as CSSProperties}
      >
        {noOutcome ? (
          <div
            data-testid="payment-page-not-shown"
            style={{
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: h(24),
              height: '100%',
              padding: `0 ${h(24)}px`,
              textAlign: 'center',
            }}
          >
            <p role="alert" style={{ ...theme.textTheme.bodyLarge, margin: 0 }}>
              {tr('msg_payment_page_not_shown')}
            </p>
            <CustomElevatedButton
              text={tr('lbl_go_back')}
              onPressed={leave}
              testId="payment-page-back"
            />
          </div>
        ) : inline && !frameGone ? (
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
