// The baseline of the bundle benchmark (bench/bundle.bench.ts): a bare Expo web app with the
// navigation, store and Firebase packages the app ships, and one screen of 200 persisted rows.
// This folder is an Expo project root of its own (package.json names this entry, app.json holds
// the web settings) without node_modules: its packages resolve upwards to the repository's, so it
// exports with the installed ones (`exportWebBuild(outputDir, {}, 'bench/bareApp')`).
import { registerRootComponent } from 'expo';
import { BareApp } from './BareApp';
import { initialiseFirebase } from './firebase';

initialiseFirebase();
registerRootComponent(BareApp);
