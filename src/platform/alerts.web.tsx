import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createAlertQueue, type PendingAlert } from './alertQueue';
import type { AlertButton, AlertHostComponent, Alerts } from './alerts';
import { webDialogStyles } from './webDialogStyles';

// react-native-web's Alert does nothing in a browser, so the app draws its own dialog. The queue
// is the one place alerts wait; AlertHost, rendered once by the root, draws the first of them.
const queue = createAlertQueue();

export const alerts = {
  showAlert(title, message, buttons) {
    queue.show(title, message, buttons);
  },
} satisfies Alerts;

export const AlertHost: AlertHostComponent = () => {
  const alert = useSyncExternalStore(queue.subscribe, queue.current);
  if (alert === null) {
    return null;
  }
  // Keyed by alert, so that the next alert starts with fresh focus.
  return <AlertDialog key={alert.id} alert={alert} onPress={(button) => queue.press(alert, button)} />;
};

interface AlertDialogProps {
  alert: PendingAlert;
  onPress: (button: AlertButton) => void;
}

/**
 * A modal alert dialog: focus starts on the first button and Tab keeps it among the buttons;
 * Escape presses the cancel button where there is one (without one the alert must be answered).
 */
function AlertDialog({ alert, onPress }: AlertDialogProps) {
  const buttonRefs = useRef<(View | null)[]>([]);
  const focusedButton = useRef(0);

  useEffect(() => {
    buttonRefs.current[0]?.focus();
  }, []);

  useEffect(() => {
    const cancelButton = alert.buttons.find((button) => button.style === 'cancel');
    const buttonCount = alert.buttons.length;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && cancelButton !== undefined) {
        event.preventDefault();
        onPress(cancelButton);
      } else if (event.key === 'Tab') {
        event.preventDefault();
        const step = event.shiftKey ? buttonCount - 1 : 1;
        buttonRefs.current[(focusedButton.current + step) % buttonCount]?.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [alert, onPress]);

  return (
    <View style={webDialogStyles.backdrop}>
      {/* An alert without a title (a confirmation) is named by its message, and draws no empty heading. */}
      <View role="alertdialog" aria-modal aria-label={alert.title === '' ? (alert.message ?? '') : alert.title} style={[webDialogStyles.dialog, styles.dialog]}>
        {alert.title === '' ? null : (
          <Text role="heading" style={webDialogStyles.title}>
            {alert.title}
          </Text>
        )}
        {alert.message === undefined || alert.message === '' ? null : (
          <Text style={styles.message}>{alert.message}</Text>
        )}
        <View style={[webDialogStyles.buttonRow, styles.buttonRow]}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              ref={(element) => {
                buttonRefs.current[index] = element;
              }}
              role="button"
              onFocus={() => {
                focusedButton.current = index;
              }}
              onPress={() => onPress(button)}
              style={({ pressed }) => [webDialogStyles.button, styles.button, pressed && webDialogStyles.buttonPressed]}
            >
              <Text
                style={[
                  webDialogStyles.buttonText,
                  button.style === 'cancel' && webDialogStyles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 320 },
  message: {
    marginHorizontal: 16,
    marginTop: 6,
    fontSize: 14,
    textAlign: 'center',
    color: '#333333',
  },
  // Many buttons wrap onto further rows.
  buttonRow: { flexWrap: 'wrap' },
  button: { minWidth: 96 },
  destructiveText: {
    color: '#d0211c',
  },
});
