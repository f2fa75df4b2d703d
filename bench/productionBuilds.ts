// Imported first by benchmarks of app code. The app ships the production builds of its libraries;
// their development builds add checks (Redux Toolkit's walk the whole state after every action)
// that would dominate the figures. Libraries pick their build when they load, so this must run
// before any of them is imported.
process.env.NODE_ENV ??= 'production';
