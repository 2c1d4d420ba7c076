/*
 * Draws what the system would show on a phone as React views around the app: alerts, opened links
 * and shares, notifications and the closed-app screen. Other platform modules hold that state in
 * observables; the components here subscribe to them and send presses back through calls such as
 * `answerAlert` and `tapNotification`, so a change in a store is what makes a view appear or
 * leave. The only state kept here is how many link records were dismissed.
 */
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue, answerAlert } from '../alert/index.web';
import { appClosed, backButton } from '../backButton/index.web';
import { ConsentSheet } from '../callerIdentity/ConsentSheet';
import { GatewaySheet } from '../GatewaySheet';
import { linkRecords, type LinkRecord } from '../linking/index.web';
import { shownNotifications, tapNotification } from '../push/index.web';
import { pageLayer } from '../pageLayer';
import { observable, type Observable } from '../store';
import { ToastHost } from '../toast/index.web';

function useObservable<T>(source: Observable<T>): T {
  // React calls these functions detached from `source`, so they must not rely on `this`. `get` has
  // to return the same reference until the value changes, or React keeps rendering. The third
  // argument serves renders without a browser.
  return useSyncExternalStore(source.subscribe, source.get, source.get);
}

/**
 * A count of dismissed records from the start of the list, not a flag: after a tap on three
 * records it is 3, and a fourth record then shows alone. This holds only while records are
 * appended at the end.
 */
const hiddenBanners = observable(0);

/** System dialogs stand above everything the app draws, its sheets included (toasts stay above). */
function OnTop({ children }: { children: ReactNode }) {
  // A portal needs a DOM node, so without a document the dialog renders in place.
  if (typeof document === 'undefined') return children;
  return createPortal(<View style={styles.layer}>{children}</View>, pageLayer('dialogs', 99999));
}

function describe(entry: LinkRecord): string {
  if (entry.kind === 'open') return `Opened: ${entry.url}`;
  const { title, message, url } = entry.content;
  // Absent or empty parts are dropped before joining: title "Menu" with no message and url "/m"
  // gives "Shared: Menu /m".
  return `Shared: ${[title, message, url].filter(Boolean).join(' ')}`;
}

function AlertDialog() {
  const queue = useObservable(alertQueue);
  // Only the head of the queue shows; later alerts wait until it leaves. An empty queue gives
  // undefined.
  const current = queue[0];

  // Listeners run latest first, so registering when the alert appears puts it ahead of the
  // handlers added before it. The effect follows `current`, so each alert gets a listener that
  // closes over its own id.
  useEffect(() => {
    if (!current) return undefined;
    // A system alert swallows the back button; a cancelable one is dismissed by it.
    const sub = backButton.addListener(() => {
      if (current.cancelable) answerAlert(current.id);
      // True even when the alert stays open; false would pass the press on to an earlier listener
      // behind the dialog.
      return true;
    });
    return () => sub.remove();
  }, [current]);

  // This return must stay below the hooks, which have to run in the same order on each render.
  if (!current) return null;
  return (
    <OnTop>
      <View style={styles.scrim} accessibilityRole="alert">
        <View style={styles.dialog} accessibilityLabel={current.title}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                onPress={() => answerAlert(current.id, button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </OnTop>
  );
}

function LinkBanner() {
  const records = useObservable(linkRecords);
  const hidden = useObservable(hiddenBanners);
  const visible = records.slice(hidden);
  if (visible.length === 0) return null;
  return (
    <Pressable
      testID="link-banner"
      accessibilityRole="button"
      onPress={() => hiddenBanners.set(records.length)}
      style={styles.banner}
    >
      {visible.map((entry, index) => (
        <Text key={index} style={styles.bannerText} numberOfLines={2}>
          {describe(entry)}
        </Text>
      ))}
    </Pressable>
  );
}

/** The app's own notifications, as a tray at the top of the page; a tap opens one. */
function NotificationTray() {
  // The tray's `box-none` lets presses beside the notifications reach the app underneath.
  const notifications = useObservable(shownNotifications);
  if (notifications.length === 0) return null;
  return (
    <View style={styles.tray} pointerEvents="box-none">
      {notifications.map((entry) => (
        <Pressable
          key={entry.id}
          testID="push-notification"
          accessibilityRole="button"
          onPress={() => tapNotification(entry.id)}
          style={styles.notification}
        >
          {entry.title ? (
            <Text style={styles.notificationTitle} numberOfLines={1}>
              {entry.title}
            </Text>
          ) : null}
          {entry.message ? (
            <Text style={styles.notificationText} numberOfLines={3}>
              {entry.message}
            </Text>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The browser has no system alerts, share sheet or app exit: these are drawn
 * in the page, above the app, so a person or a test can see and answer them.
 */
export function PlatformHost({ children }: { children: ReactNode }) {
  const closed = useObservable(appClosed);
  // Closing replaces the whole tree, so the app's children unmount and lose their component state.
  if (closed) {
    return (
      <View style={styles.closed} testID="app-closed">
        <Text style={styles.closedText}>The app was closed.</Text>
      </View>
    );
  }
  // Later siblings paint over earlier ones, so the banner and tray follow the app. The alert
  // leaves this tree through its portal, so its place in the list does not decide its height.
  return (
    <View style={styles.fill}>
      {children}
      <LinkBanner />
      <NotificationTray />
      <ConsentSheet />
      <GatewaySheet />
      <AlertDialog />
      <ToastHost />
    </View>
  );
}

/**
 * The scrim fills its layer and takes the presses around the dialog. Its padding of 32 leaves 296
 * of a 360-wide page for the dialog; wider pages stop at 340.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { flex: 1, pointerEvents: 'box-none' },
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#111111' },
  closedText: { color: '#FFFFFF', fontSize: 16 },
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 20,
    width: '100%',
    maxWidth: 340,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#000000', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#00796B' },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(30,30,30,0.92)',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  bannerText: { color: '#FFFFFF', fontSize: 12 },
  tray: { position: 'absolute', top: 8, left: 8, right: 8 },
  notification: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  notificationTitle: { fontSize: 14, fontWeight: '700', color: '#000000' },
  notificationText: { fontSize: 13, color: '#333333', marginTop: 2 },
});
