import { observable } from '../store';
import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/** Alerts waiting to be answered, the one shown first. */
export const alertQueue = observable<PendingAlert[]>([]);

let nextId = 1;

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const entry: PendingAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    cancelable: options?.cancelable ?? false,
  };
  alertQueue.set([...alertQueue.get(), entry]);
};

/** Closes the alert and runs the pressed button's action, as the system alert does. */
export function answerAlert(id: number, button?: AlertButton): void {
  alertQueue.set(alertQueue.get().filter((entry) => entry.id !== id));
  button?.onPress?.();
}
