/**
 * Every usage event the app sends: its constant, the name the analytics service receives, and the
 * properties it carries. Property names and value kinds are part of the table, so `track` refuses
 * at compile time an event or a property that is not listed here.
 */

export type SignInKind = 'email' | 'google' | 'apple';

/** The value type behind each property kind of the table. */
type PropertyKinds = {
  text: string;
  /** Milliseconds (`duration`, "time to locate") or a count ("interaction count"). */
  number: number;
  flag: boolean;
  signInKind: SignInKind;
  texts: readonly string[];
  /** A record such as a link record or its query parameters. */
  record: Readonly<Record<string, unknown>>;
  /** A record, or null where there is none (the splash's link record when no link came). */
  recordOrNull: Readonly<Record<string, unknown>> | null;
  /** A record that may be unset. */
  optionalRecord: Readonly<Record<string, unknown>> | undefined;
};
type PropertyKind = keyof PropertyKinds;

type EventEntry = {
  readonly name: string;
  readonly properties?: Readonly<Record<string, PropertyKind>>;
};

// Kept names (sent to the analytics service): docs/names.md
const eventTable = {
  OPEN_APP: { name: 'open app', properties: { deeplink: 'recordOrNull' } },
  AUTO_LOGIN: { name: 'auto login' },
  VIEW_ONBOARDING_SCREEN: { name: 'view onboarding screen' },
  CLICK_GOOGLE_SIGNUP_SIGNIN: { name: 'click google signup/signin' },
  GOOGLE_SIGNUP_SIGNIN_ERROR: { name: 'google signup/signin error', properties: { error: 'text' } },
  APPLE_SIGNUP_SIGNIN_ERROR: { name: 'apple signup/signin error', properties: { error: 'text' } },
  CANCEL_GOOGLE_SIGNUP_SIGNIN: { name: 'cancel google signup/signin' },
  SIGNUP: { name: 'signup', properties: { type: 'signInKind', duration: 'number' } },
  SIGNUP_ERROR: { name: 'signup error', properties: { type: 'signInKind', error: 'text' } },
  CLICK_CREATE_ACCOUNT: { name: 'click create account' },
  CLICK_SIGN_IN_LINK: { name: 'click sign in link' },
  LOGIN: { name: 'login', properties: { type: 'signInKind', duration: 'number' } },
  LOGIN_ERROR: { name: 'login error', properties: { type: 'signInKind', error: 'text' } },
  CLICK_SIGN_IN: { name: 'click sign in' },
  CLICK_FORGOT_PASSWORD_LINK: { name: 'click forgot password link' },
  CLICK_CREATE_AN_ACCOUNT_LINK: { name: 'click create an account link' },
  CLICK_RESET_PASSWORD: { name: 'click reset password' },
  RESET_PASSWORD: { name: 'reset password', properties: { 'sent to': 'text' } },
  RESET_PASSWORD_ERROR: { name: 'reset password error', properties: { for: 'text', error: 'text' } },
  VIEW_ADDITIONAL_INFO_SCREEN: { name: 'view additional info screen' },
  SKIP_ADDITIONAL_INFO: { name: 'skip additional info', properties: { 'with values': 'flag', duration: 'number' } },
  SET_ADDITIONAL_INFO: { name: 'set additional info', properties: { duration: 'number' } },
  VIEW_MODULE_SCREEN: { name: 'view module screen' },
  CLICK_PROTOCOL: {
    name: 'click protocol',
    properties: { id: 'text', channel: 'text', 'time to locate': 'number', deeplink: 'record' },
  },
  CLICK_SUBSCRIBE_LINK: { name: 'click subscribe link' },
  CLOSE_SIDE_MENU: { name: 'close side menu' },
  CLICK_CONTACT_US: { name: 'click contact us' },
  CLICK_VISIT_OUR_WEBSITE: { name: 'click visit our website' },
  CLICK_VISIT_CORVANTA_WEBSITE: { name: 'click visit Corvanta website' },
  CLICK_SIGN_OUT: { name: 'click sign out' },
  VIEW_SUBSCRIPTION_SCREEN: { name: 'view subscription screen' },
  EXIT_SUBSCRIPTION_SCREEN: { name: 'exit subscription screen', properties: { duration: 'number' } },
  ADD_ACTIVE_CHANNEL: {
    name: 'add active channel',
    properties: { 'channel name': 'text', 'is private': 'flag', duration: 'number' },
  },
  ADD_ACTIVE_CHANNEL_ERROR: {
    name: 'add active channel error',
    properties: { 'channel name': 'text', 'is private': 'flag', error: 'text' },
  },
  CLICK_REMOVE_CHANNEL: { name: 'click remove channel', properties: { 'channel name': 'text', 'is private': 'flag' } },
  VIEW_DASHBOARD_SCREEN: { name: 'view dashboard screen', properties: { protocol: 'text', deeplink: 'recordOrNull' } },
  EXIT_DASHBOARD_SCREEN: {
    name: 'exit dashboard screen',
    properties: { protocol: 'text', 'interaction count': 'number', duration: 'number' },
  },
  CLICK_TAP_TO_READ: {
    name: 'click tap to read',
    properties: { protocol: 'text', 'interaction count': 'number', duration: 'number' },
  },
  CLICK_QUESTION_RESOURCE: { name: 'click question resource', properties: { resource: 'text' } },
  CLICK_CALCULATOR_BUTTON: { name: 'click calculator button', properties: { calculator: 'text' } },
  OPEN_INFORMATION_MODAL: { name: 'open information modal', properties: { info: 'text' } },
  CLOSE_INFORMATION_MODAL: { name: 'close information modal' },
  OPEN_REFERENCE_MODAL: { name: 'open reference modal', properties: { reference: 'text' } },
  CLOSE_REFERENCE_MODAL: { name: 'close reference modal' },
  CLICK_REFERENCE_LINK: { name: 'click reference link', properties: { reference: 'text', protocol: 'text' } },
  VIEW_CALCULATOR_SCREEN: { name: 'view calculator screen', properties: { calculator: 'text', deeplink: 'recordOrNull' } },
  EXIT_CALCULATOR_SCREEN: {
    name: 'exit calculator screen',
    properties: {
      calculator: 'text',
      protocol: 'text',
      'interaction count': 'number',
      duration: 'number',
      // The keys of the variables map, and the current result record (unset before any result).
      variables: 'texts',
      result: 'optionalRecord',
    },
  },
  CLICK_SUBMIT_CALCULATOR: {
    name: 'click submit calculator',
    properties: {
      calculator: 'text',
      protocol: 'text',
      'interaction count': 'number',
      duration: 'number',
      variables: 'texts',
      // The result's target name, ": " and its value.
      result: 'text',
    },
  },
  VIEW_CONTENT_SCREEN: { name: 'view content screen', properties: { protocol: 'text' } },
  EXIT_CONTENT_SCREEN: {
    name: 'exit content screen',
    properties: { protocol: 'text', 'interaction count': 'number', duration: 'number' },
  },
  CLICK_DISCLAIMER_BUTTON: { name: 'click disclaimer button' },
  CLICK_HELP_FEEDBACK_BUTTON: { name: 'click help feedback button' },
  OPEN_DEEPLINK: { name: 'open deeplink', properties: { path: 'text', queryParams: 'record' } },
} as const satisfies Readonly<Record<string, EventEntry>>;

type EventTable = typeof eventTable;
export type EventConstant = keyof EventTable;
/** A name the analytics service receives. */
export type EventName = EventTable[EventConstant]['name'];

type EntryNamed<N extends EventName> = Extract<EventTable[EventConstant], { readonly name: N }>;

/** The properties an event carries; undefined for an event without properties. */
export type EventProperties<N extends EventName> =
  EntryNamed<N> extends { readonly properties: infer Kinds }
    ? { [P in keyof Kinds]: Kinds[P] extends PropertyKind ? PropertyKinds[Kinds[P]] : never }
    : undefined;

function namesOf<T extends Readonly<Record<string, EventEntry>>>(table: T): { readonly [C in keyof T]: T[C]['name'] } {
  const names: Record<string, string> = {};
  for (const [constant, entry] of Object.entries(table)) names[constant] = entry.name;
  // Each constant was given its own entry's name just above, which is exactly what the type states.
  return names as { readonly [C in keyof T]: T[C]['name'] };
}

/** Constant → the event name sent, as in `track(events.OPEN_APP, { deeplink })`. */
export const events = Object.freeze(namesOf(eventTable));
