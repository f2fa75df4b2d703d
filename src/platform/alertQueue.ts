import type { AlertButton } from './alerts';
import { createTurnQueue } from './turnQueue';

export interface PendingAlert {
  /** Tells one alert from the next, even when both read the same. */
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  /** At least one button. */
  readonly buttons: readonly AlertButton[];
}

export interface AlertQueue {
  show(title: string, message?: string, buttons?: AlertButton[]): void;
  /** The alert on screen, or null when none waits. */
  current(): PendingAlert | null;
  /** Closes `alert` and then runs the button's action; a press on an alert already closed does nothing. */
  press(alert: PendingAlert, button: AlertButton): void;
  /** Calls `listener` whenever the alert on screen changes. */
  subscribe(listener: () => void): () => void;
}

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/** Alerts in the order they were shown: one on screen at a time, the others waiting. */
export function createAlertQueue(): AlertQueue {
  const turns = createTurnQueue<PendingAlert>();
  return {
    show(title, message, buttons) {
      turns.add((id) => ({
        id,
        title,
        ...(message === undefined ? {} : { message }),
        buttons: buttons !== undefined && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
      }));
    },
    current: turns.current,
    press(alert, button) {
      if (turns.finish(alert)) button.onPress?.();
    },
    subscribe: turns.subscribe,
  };
}
