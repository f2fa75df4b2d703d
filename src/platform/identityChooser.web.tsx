/*
 * Shows a modal dialog in the browser where a tester types or picks a test identity, and gives the
 * answer back as the result of a promise. A call to `chooseIdentity` puts a request in the page's
 * queue; the host component watches that queue and draws the request at its head. The dialog
 * answers through the queue, which resolves the caller's promise and lets the next request appear.
 * Requests are settled only by an answer, so a caller keeps waiting while no host is rendered.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ChosenIdentity, IdentityChooser, IdentityChooserHostComponent } from './identityChooser';
import { createIdentityChooserQueue, type PendingIdentityRequest } from './identityChooserQueue';
import { webDialogStyles } from './webDialogStyles';

// One queue for the page: stand-in sign-ins put their requests here, and IdentityChooserHost,
// rendered once by the root, draws the first of them.
const queue = createIdentityChooserQueue();

export const identityChooser = {
  chooseIdentity: (provider) => queue.request(provider),
} satisfies IdentityChooser;

/** Identities of the demo content: one with an account and a user record, one without (a sign-up). */
const DEMO_IDENTITIES: readonly ChosenIdentity[] = [
  { name: 'Demo Clinician', email: 'demo.clinician@northfield.example' },
  { name: 'New Clinician', email: 'new.clinician@northfield.example' },
];

export const IdentityChooserHost: IdentityChooserHostComponent = () => {
  // React compares snapshots by identity. `queue.current` hands out the same `pending` object
  // until the head of the queue changes, so this does not redraw endlessly; building a fresh
  // object there would.
  const request = useSyncExternalStore(queue.subscribe, queue.current);
  if (request === null) return null;
  // Keyed by request, so that the next one starts with empty fields and fresh focus.
  return <IdentityDialog key={request.id} request={request} onAnswer={(identity) => queue.answer(request, identity)} />;
};

/**
 * The ref types of the two kinds of control in the dialog: text fields, and pressables, whose ref
 * is a `View`. Both offer `focus()`.
 */
type Focusable = TextInput | View;

/**
 * A modal dialog: focus starts in the e-mail field and Tab keeps it inside the dialog; Escape
 * cancels and Enter in a field continues.
 */
function IdentityDialog({ request, onAnswer }: { request: PendingIdentityRequest; onAnswer: (identity: ChosenIdentity | null) => void }) {
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  // Indexed by Tab order, not by drawing order, so the indexes given to `focusable` must run from
  // 0 without gaps or repeats.
  const focusables = useRef<(Focusable | null)[]>([]);
  // A ref rather than state, because nothing drawn depends on it and a focus change need not
  // redraw the dialog.
  const focusedIndex = useRef(0);

  useEffect(() => {
    focusables.current[0]?.focus();
  }, []);

  // Listens on the document, so the keys work even when a click has taken focus off the controls;
  // Tab then goes on from the control focused last.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onAnswer(null);
      } else if (event.key === 'Tab') {
        event.preventDefault();
        const count = focusables.current.length;
        // Stepping back is written as count - 1 to keep the sum from going negative. With six
        // controls, Shift+Tab on index 0 gives (0 + 5) % 6 = 5, and Tab on index 5 gives (5 + 1) %
        // 6 = 0.
        const step = event.shiftKey ? count - 1 : 1;
        focusables.current[(focusedIndex.current + step) % count]?.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onAnswer]);

  /** Ref and focus tracking of the focusable element at `index` (in Tab order). */
  const focusable = (index: number) => ({
    ref: (element: Focusable | null) => {
      // eslint-disable-next-line react-hooks/refs -- a ref callback: React calls it after drawing
      focusables.current[index] = element;
    },
    onFocus: () => {
      // eslint-disable-next-line react-hooks/refs -- runs when the element takes focus, never while drawing
      focusedIndex.current = index;
    },
  });

  const submit = () => {
    const address = email.trim();
    // Asks only for one "@" with text and no spaces around it: "a@b" passes, "a@b@c" and "a b@c"
    // do not.
    if (!/^[^\s@]+@[^\s@]+$/.test(address)) {
      setError('Enter an e-mail address.');
      focusables.current[0]?.focus();
      return;
    }
    // A name of spaces alone becomes empty, which the Google sign-in reports as a null name and
    // the token request leaves out.
    onAnswer({ email: address, name: name.trim() });
  };

  const { provider } = request;
  const firstDemoIndex = 2;
  // The index of Cancel, with Continue one after it: two demo identities take 2 and 3, Cancel 4
  // and Continue 5. A longer demo list shifts both buttons along.
  const lastIndex = firstDemoIndex + DEMO_IDENTITIES.length;
  return (
    <View style={webDialogStyles.backdrop}>
      <View role="dialog" aria-modal aria-label={`Sign in with ${provider}`} style={[webDialogStyles.dialog, styles.dialog]}>
        <Text role="heading" style={webDialogStyles.title}>
          {`Sign in with ${provider}`}
        </Text>
        <Text style={styles.note}>
          {`Test sign-in: the local services stand in for ${provider}. Type an e-mail address and a name, or pick a demo identity.`}
        </Text>
        <Text style={styles.label}>Test e-mail address</Text>
        <TextInput
          {...focusable(0)}
          aria-label="Test e-mail address"
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={submit}
          inputMode="email"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        {error === '' ? null : (
          <Text role="alert" style={styles.error}>
            {error}
          </Text>
        )}
        <Text style={styles.label}>Test name (optional)</Text>
        <TextInput
          {...focusable(1)}
          aria-label="Test name"
          value={name}
          onChangeText={setName}
          onSubmitEditing={submit}
          style={styles.input}
        />
        <Text style={styles.label}>Demo identities</Text>
        {DEMO_IDENTITIES.map((identity, index) => (
          <Pressable
            key={identity.email}
            {...focusable(firstDemoIndex + index)}
            role="button"
            onPress={() => onAnswer(identity)}
            style={({ pressed }) => [styles.demo, pressed && webDialogStyles.buttonPressed]}
          >
            <Text style={styles.demoName}>{identity.name}</Text>
            <Text style={styles.demoEmail}>{identity.email}</Text>
          </Pressable>
        ))}
        <View style={webDialogStyles.buttonRow}>
          <Pressable
            {...focusable(lastIndex)}
            role="button"
            onPress={() => onAnswer(null)}
            style={({ pressed }) => [webDialogStyles.button, pressed && webDialogStyles.buttonPressed]}
          >
            <Text style={[webDialogStyles.buttonText, webDialogStyles.cancelText]}>Cancel</Text>
          </Pressable>
          <Pressable
            {...focusable(lastIndex + 1)}
            role="button"
            onPress={submit}
            style={({ pressed }) => [webDialogStyles.button, pressed && webDialogStyles.buttonPressed]}
          >
            <Text style={webDialogStyles.buttonText}>Continue</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `styles.dialog` comes after the shared dialog style in its array, so this maximum width wins
 * over one set there.
 */
const styles = StyleSheet.create({
  dialog: { maxWidth: 360 },
  note: { marginHorizontal: 16, marginTop: 6, fontSize: 13, textAlign: 'center', color: '#333333' },
  label: { marginHorizontal: 16, marginTop: 14, fontSize: 13, fontWeight: '600', color: '#333333' },
  input: {
    marginHorizontal: 16,
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#8a8a8a',
    borderRadius: 6,
    fontSize: 15,
    color: '#000000',
  },
  error: { marginHorizontal: 16, marginTop: 4, fontSize: 13, color: '#c4161c' },
  demo: {
    marginHorizontal: 16,
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: '#f0f2f5',
    minHeight: 44,
  },
  demoName: { fontSize: 15, color: '#000000' },
  demoEmail: { fontSize: 13, color: '#333333' },
});
