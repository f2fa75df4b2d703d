import type { ReactElement } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A modal message with a title and buttons (native: the system alert; web: an accessible in-app dialog). */
export interface Alerts {
  /** Without buttons the alert has one "OK" button. On the web an alert shown while another is open waits its turn. */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
}

/** Draws the open alert where the platform has no system alert; the root renders it once, above every screen. */
export type AlertHostComponent = () => ReactElement | null;

// Resolved per platform by the bundler: alerts.web.tsx / alerts.native.tsx (the same extension as
// this file, or the bundler would take this file itself).
export declare const alerts: Alerts;
export declare const AlertHost: AlertHostComponent;
