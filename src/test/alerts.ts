// Drives the alerts in tests as a player would: read the alert on display, tap one of its
// buttons by text or press the back key.
import { alertBack, chooseAlertButton, clearAlerts, shownAlerts, type ShownAlert } from '../platform/alert';

/** The alerts waiting, the one on display first. */
export function getAlertsForTests(): readonly ShownAlert[] {
  return shownAlerts();
}

/** The alert on display, or null. */
export function getCurrentAlertForTests(): ShownAlert | null {
  return shownAlerts()[0] ?? null;
}

/** Chooses the button with this text on the alert on display, as a tap would. */
export function pressAlertButtonForTests(text: string): void {
  const alert = getCurrentAlertForTests();
  if (!alert) throw new Error(`No alert is showing (wanted the button "${text}")`);
  const button = alert.buttons.find((b) => (b.text ?? '') === text);
  if (!button) {
    const texts = alert.buttons.map((b) => `"${b.text ?? ''}"`).join(', ');
    throw new Error(`The alert "${alert.title}" has no button "${text}" (it has ${texts})`);
  }
  chooseAlertButton(alert, button);
}

/** The back key on the alert on display. */
export function pressAlertBackForTests(): void {
  const alert = getCurrentAlertForTests();
  if (!alert) throw new Error('No alert is showing');
  alertBack(alert);
}

/** Forgets every alert, shown or waiting, without calling any handler. */
export function resetAlertsForTests(): void {
  clearAlerts();
}
