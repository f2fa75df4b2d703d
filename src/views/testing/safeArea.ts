/** The safe area of a phone without a notch, for tests that draw whole screens. */
export const phoneSafeArea = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A phone with a notch and a home indicator: headers and panels must keep clear of both. */
export const notchedPhoneSafeArea = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
