// Alert dialogs in the manner of a phone's Alert: a title, an optional text and up to three
// buttons, shown one at a time inside the phone frame, above every screen and overlay.
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BACK_KEY_RANK, onBackKey } from './backKey';
import { ALERT_LAYER_PRIORITY, useOverlayLayer } from './modal';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Lets the back key (Escape, the browser's Back) close an alert that has no cancel-style button. */
  cancelable?: boolean;
  /** Called when the alert is closed without any of its buttons. */
  onDismiss?: () => void;
}

/** One alert as it waits in the queue or shows. */
export interface ShownAlert {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly AlertButton[];
  readonly options: AlertOptions;
}

export const MAX_ALERT_BUTTONS = 3;
const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

// ---------------------------------------------------------------------------------------------
// The queue: the first entry is the alert on display.

let queue: readonly ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly ShownAlert[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function currentAlert(): ShownAlert | null {
  return queue[0] ?? null;
}

/** Closes the alert on display (if it is still `id`) and lets the next one show. */
function close(id: number): boolean {
  if (queue[0]?.id !== id) return false;
  setQueue(queue.slice(1));
  return true;
}

function press(alert: ShownAlert, button: AlertButton): void {
  if (!close(alert.id)) return;
  button.onPress?.();
}

function dismiss(alert: ShownAlert): void {
  if (!close(alert.id)) return;
  alert.options.onDismiss?.();
}

function cancelButtonOf(alert: ShownAlert): AlertButton | undefined {
  return alert.buttons.find((b) => b.style === 'cancel');
}

/** The back key on an alert: its cancel-style button, else a dismissal when it is cancelable. */
function goBack(alert: ShownAlert): void {
  const cancel = cancelButtonOf(alert);
  if (cancel) press(alert, cancel);
  else if (alert.options.cancelable) dismiss(alert);
}

export const Alert = {
  /**
   * Shows an alert once the ones before it have closed. Without buttons it has one "OK";
   * only the first three buttons are used. Choosing a button closes the alert and then calls
   * its `onPress`.
   */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const chosen = buttons && buttons.length > 0 ? buttons.slice(0, MAX_ALERT_BUTTONS) : DEFAULT_BUTTONS;
    const entry: ShownAlert = {
      id: nextId++,
      title: title ?? '',
      message: message ?? '',
      buttons: chosen.map((b) => ({ ...b })),
      options: { ...options },
    };
    setQueue([...queue, entry]);
  },
};

// ---------------------------------------------------------------------------------------------
// The queue from outside: what drives alerts without the dialog (src/test/alerts.ts for tests).

/** The alerts waiting, the one on display first. */
export function shownAlerts(): readonly ShownAlert[] {
  return queue;
}

/** Chooses a button of an alert as a tap would: closes the alert if it is on display, then calls the button. */
export function chooseAlertButton(alert: ShownAlert, button: AlertButton): void {
  press(alert, button);
}

/** The back key on an alert. */
export function alertBack(alert: ShownAlert): void {
  goBack(alert);
}

/** Forgets every alert, shown or waiting, without calling any handler. */
export function clearAlerts(): void {
  setQueue([]);
}

// ---------------------------------------------------------------------------------------------
// Drawing

const BUTTON_SELECTOR = '[role="button"]';

function AlertDialog({ alert }: { alert: ShownAlert }) {
  const dialogRef = useRef<HTMLElement | null>(null);
  const buttonElements = useCallback(
    () => Array.from(dialogRef.current?.querySelectorAll<HTMLElement>(BUTTON_SELECTOR) ?? []),
    [],
  );

  const layer = useOverlayLayer('alert', ALERT_LAYER_PRIORITY, () => {
    const all = buttonElements();
    const cancelIndex = alert.buttons.findIndex((b) => b.style === 'cancel');
    (all[cancelIndex >= 0 ? cancelIndex : 0] ?? dialogRef.current)?.focus({ preventScroll: true });
  });

  useEffect(() => {
    // Capture phase, so that the alert answers the keys before any overlay or screen beneath.
    const onKeyDown = (event: KeyboardEvent) => {
      const dialog = dialogRef.current;
      if (!dialog) return;
      const all = buttonElements();
      // Escape is the back key, which answers the alert first (below).
      if (event.key === 'Escape') return;
      if (event.key === 'Tab') {
        event.preventDefault();
        event.stopPropagation();
        if (all.length === 0) return;
        const at = all.indexOf(document.activeElement as HTMLElement);
        const step = event.shiftKey ? -1 : 1;
        const next = at < 0 ? (event.shiftKey ? all.length - 1 : 0) : (at + step + all.length) % all.length;
        all[next].focus({ preventScroll: true });
      } else if (event.key === 'Enter' || event.key === ' ') {
        // Pressed here rather than by the browser's own button activation, so that a key held
        // down (auto-repeat) cannot run through the alerts queued behind this one.
        const at = all.indexOf(event.target as HTMLElement);
        event.preventDefault();
        event.stopPropagation();
        if (at >= 0 && !event.repeat) press(alert, alert.buttons[at]);
      } else if (!dialog.contains(event.target as Node)) {
        // Keys aimed at whatever lies beneath the alert go nowhere.
        event.preventDefault();
        event.stopPropagation();
      }
    };
    // A tap beside the buttons leaves the focus where it is, so the keys keep working.
    const onMouseDown = (event: MouseEvent) => {
      if (!(event.target instanceof Element) || !event.target.closest(BUTTON_SELECTOR)) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown, true);
    layer?.addEventListener('mousedown', onMouseDown);
    // The back key goes to the alert before anything beneath it.
    const removeBackKey = onBackKey(() => {
      goBack(alert);
      return true;
    }, BACK_KEY_RANK.alert);
    return () => {
      removeBackKey();
      window.removeEventListener('keydown', onKeyDown, true);
      layer?.removeEventListener('mousedown', onMouseDown);
    };
  }, [alert, buttonElements, layer]);

  if (!layer) return null;
  const titleShown = alert.title !== '';
  const messageShown = alert.message !== '';
  const threeButtons = alert.buttons.length === MAX_ALERT_BUTTONS;

  return createPortal(
    // The backdrop takes every tap outside the dialog and does nothing with it.
    <View style={styles.backdrop} testID="alert-backdrop">
      <View
        ref={(node: unknown) => {
          dialogRef.current = node as HTMLElement | null;
        }}
        role="alertdialog"
        aria-modal
        aria-label={titleShown ? alert.title : alert.message}
        style={styles.dialog}
      >
        {titleShown ? (
          <Text role="heading" style={[styles.title, !messageShown && styles.titleAlone]}>
            {alert.title}
          </Text>
        ) : null}
        {messageShown ? (
          <ScrollView style={styles.messageScroll} contentContainerStyle={styles.messageContent}>
            <Text style={styles.message}>{alert.message}</Text>
          </ScrollView>
        ) : null}
        <View style={styles.buttonRow}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              role="button"
              onPress={() => press(alert, button)}
              style={({ pressed }) => [
                styles.button,
                threeButtons && index === 0 && styles.neutralButton,
                pressed && styles.buttonPressed,
              ]}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructiveText]}>
                {button.text ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>,
    layer,
  );
}

/** Draws the alert on display. Mounted once, by the root component. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  return alert ? <AlertDialog key={alert.id} alert={alert} /> : null;
}

const ACCENT = '#00796B';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    maxHeight: '90%',
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingBottom: 8,
    boxShadow: '0px 6px 16px rgba(0,0,0,0.35)',
  },
  title: {
    paddingHorizontal: 24,
    paddingBottom: 12,
    fontSize: 20,
    fontWeight: '500',
    color: 'rgba(0,0,0,0.87)',
  },
  titleAlone: { paddingBottom: 20 },
  messageScroll: { flexGrow: 0, flexShrink: 1 },
  messageContent: { paddingHorizontal: 24, paddingBottom: 20 },
  message: { fontSize: 16, lineHeight: 22, color: 'rgba(0,0,0,0.6)' },
  buttonRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
  },
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    marginLeft: 4,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Of three buttons the first stands apart on the left, as on the phone's dialogs.
  neutralButton: { marginLeft: 0, marginRight: 'auto' },
  buttonPressed: { backgroundColor: 'rgba(0,0,0,0.1)' },
  buttonText: { fontSize: 14, fontWeight: '500', letterSpacing: 0.5, color: ACCENT },
  destructiveText: { color: '#D32F2F' },
});
