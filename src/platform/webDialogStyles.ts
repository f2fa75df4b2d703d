import { StyleSheet } from 'react-native';

/**
 * The look the browser build's own dialogs share (the alert, the stand-in sign-in chooser): a dimmed
 * page, a white rounded sheet with a centred title, and a row of buttons under a hairline, as phone
 * alerts look.
 */
export const webDialogStyles = StyleSheet.create({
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
    borderRadius: 14,
    paddingTop: 20,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  title: { marginHorizontal: 16, fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000' },
  buttonRow: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c8c8',
  },
  button: { flexGrow: 1, flexBasis: 0, minHeight: 44, paddingVertical: 12, paddingHorizontal: 8, alignItems: 'center' },
  buttonPressed: { backgroundColor: '#ececec' },
  buttonText: { fontSize: 17, color: '#0a66d8' },
  cancelText: { fontWeight: '600' },
});
