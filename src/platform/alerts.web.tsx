import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createAlertQueue, type PendingAlert } from './alertQueue';
import type { AlertButton, AlertHostComponent, Alerts } from './alerts';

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
    <View style={styles.backdrop}>
      {/* An alert without a title (a confirmation) is named by its message, and draws no empty heading. */}
      <View role="alertdialog" aria-modal aria-label={alert.title === '' ? (alert.message ?? '') : alert.title} style={styles.dialog}>
        {alert.title === '' ? null : (
          <Text role="heading" style={styles.title}>
            {alert.title}
          </Text>
        )}
        {alert.message === undefined || alert.message === '' ? null : (
          <Text style={styles.message}>{alert.message}</Text>
        )}
        <View style={styles.buttonRow}>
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
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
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
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    paddingTop: 20,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  title: {
    marginHorizontal: 16,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: '#000000',
  },
  message: {
    marginHorizontal: 16,
    marginTop: 6,
    fontSize: 14,
    textAlign: 'center',
    color: '#333333',
  },
  buttonRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c8c8',
  },
  button: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: 96,
    paddingVertical: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  buttonPressed: {
    backgroundColor: '#ececec',
  },
  buttonText: {
    fontSize: 17,
    color: '#0a66d8',
  },
  cancelText: {
    fontWeight: '600',
  },
  destructiveText: {
    color: '#d0211c',
  },
});
