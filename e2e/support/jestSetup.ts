// A journey starts the local services and Chromium and walks through whole screens.
jest.setTimeout(90_000);
