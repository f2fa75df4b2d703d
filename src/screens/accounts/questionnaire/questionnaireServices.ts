import { identify, reportError, track, type Analytics, type ReportError } from '../../../analytics';
import { config, type BuildVariant } from '../../../app/config';
import { navigate } from '../../../app/navigation/navigationService';
import { databaseModule, type DatabaseClient } from '../../../platform/database';
import { readRememberedUser, type RememberedUserStorage } from '../../../sync/account';

/**
 * What the questionnaire reaches outside itself: the database client for the user record, the
 * remembered user, analytics, the crash reporter, the way on to the modules and the build's
 * settings. The app passes `appQuestionnaireServices`; tests pass their own.
 */
export type QuestionnaireServices = {
  /** Asked when needed: the client is made at start-up, after this module loads. */
  database(): DatabaseClient;
  readRememberedUser: RememberedUserStorage['readRememberedUser'];
  track: Analytics['track'];
  identify: Analytics['identify'];
  reportError: ReportError;
  /** Leaves the questionnaire for the modules home screen. */
  openModules(): void;
  /** Draws the placeholders' examples: a number from 0 up to, not including, 1. */
  random(): number;
  build: {
    variant: BuildVariant;
    /** The text under the title. */
    message: string;
  };
};

export const appQuestionnaireServices: QuestionnaireServices = {
  database: () => databaseModule.getDatabase(),
  readRememberedUser,
  track,
  identify,
  reportError,
  // The questionnaire is a top-level route; the navigation service reaches the main stack from there.
  openModules: () => navigate('Modules'),
  random: Math.random,
  build: { variant: config.client.BUILD_VARIANT, message: config.client.QUESTIONNAIRE_MESSAGE },
};
