import { Alert } from 'react-native';
import type { AlertHostComponent, Alerts } from './alerts';

export const alerts = {
  showAlert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
} satisfies Alerts;

/** The system draws alerts on phones. */
export const AlertHost: AlertHostComponent = () => null;
