import { buildVariants, type BuildVariant } from './constants';
import type { BuildEnvironment } from './environment';
import { isRecord } from '../../engine/records/fields';
import { isText, jsonListSetting, jsonTextMapSetting, textSetting } from './readSettings';

export interface PlaceholderModule {
  title: string;
  author: string;
}

export interface Author {
  name: string;
  authorType: string;
  /** A key of the author photo table. */
  photo: string;
  description: string;
}

export interface ThemeColors {
  primaryColor: string;
  secondaryColor: string;
  borderColor: string;
  button: string;
  exampleThemeColor: string;
  infoBoxThemeColor: string;
  signInTextColor: string;
  headerThreeTextColor: string;
  bulletColor: string;
}

export interface ClientConfig {
  BUILD_VARIANT: BuildVariant;
  theme: ThemeColors;
  QUESTIONNAIRE_MESSAGE: string;
  ON_BOARD_TITLE_LINE_1: string;
  ON_BOARD_TITLE_LINE_2: string;
  CHANNELS: readonly string[];
  PLACEHOLDER_MODULES: readonly PlaceholderModule[];
  AUTHOR_LIST: readonly Author[];
  /** Author photo key → picture address. */
  AUTHOR_PHOTOS: Readonly<Record<string, string>>;
  /** Empty when the build has no analytics key: then nothing is sent. */
  ANALYTICS_API_KEY: string;
}

const DEFAULT_PLACEHOLDER_MODULES: readonly PlaceholderModule[] = [
  { title: 'Preoperative Pulmonary Evaluation', author: 'Team Zenor at al,' },
  { title: 'Preoperative Evaluation (for inpatient)', author: 'Team Zenor at al,' },
];

const DEFAULT_AUTHOR_LIST: readonly Author[] = [
  {
    name: 'Corvanta Department of Psychiatry',
    authorType: 'Corresponding Author',
    photo: 'corvanta_psychiatry',
    description:
      'The Department of Psychiatry at Corvanta cares for patients across inpatient, outpatient and ' +
      'emergency settings. Its clinicians and researchers wrote the pathways in this app and the ' +
      'decision algorithm behind them, and keep them in step with current evidence.',
  },
];

const variantValues: readonly string[] = Object.values(buildVariants);

function isBuildVariant(value: string): value is BuildVariant {
  return variantValues.includes(value);
}

function isPlaceholderModule(entry: unknown): entry is PlaceholderModule {
  return isRecord(entry) && isText(entry.title) && isText(entry.author);
}

function isAuthor(entry: unknown): entry is Author {
  return (
    isRecord(entry) &&
    isText(entry.name) &&
    isText(entry.authorType) &&
    isText(entry.photo) &&
    isText(entry.description)
  );
}

export function readClientConfig(env: BuildEnvironment): ClientConfig {
  const variant = textSetting(env, 'BUILD_VARIANT', buildVariants.CLIENT);
  return {
    BUILD_VARIANT: isBuildVariant(variant) ? variant : buildVariants.CLIENT,
    theme: {
      primaryColor: textSetting(env, 'PRIMARY_COLOR', '#25CD7C'),
      secondaryColor: textSetting(env, 'SECONDARY_COLOR', '#C6F5D9'),
      borderColor: textSetting(env, 'BORDER_COLOR', '#3AE27C'),
      button: textSetting(env, 'BUTTON_COLOR', '#2DDF89'),
      exampleThemeColor: textSetting(env, 'EXAMPLE_THEME_COLOR', '#18C16E'),
      infoBoxThemeColor: textSetting(env, 'INFO_BOX_THEME_COLOR', '#08CA6B'),
      signInTextColor: textSetting(env, 'SIGN_IN_TEXT_COLOR', '#02BB71'),
      headerThreeTextColor: textSetting(env, 'HEADER_THREE_TEXT_COLOR', '#000000'),
      bulletColor: textSetting(env, 'BULLET_COLOR', '#515151'),
    },
    QUESTIONNAIRE_MESSAGE: textSetting(
      env,
      'QUESTIONNAIRE_MESSAGE',
      'Almost done! Answering these quick questions will help us personalize your experience.',
    ),
    ON_BOARD_TITLE_LINE_1: textSetting(env, 'ON_BOARD_TITLE_LINE_1', 'Corvanta Psychiatry Pathways'),
    ON_BOARD_TITLE_LINE_2: textSetting(env, 'ON_BOARD_TITLE_LINE_2', 'Powered By Zenor'),
    CHANNELS: jsonListSetting(env, 'CHANNELS', isText, []),
    PLACEHOLDER_MODULES: jsonListSetting(env, 'PLACEHOLDER_MODULES', isPlaceholderModule, DEFAULT_PLACEHOLDER_MODULES),
    AUTHOR_LIST: jsonListSetting(env, 'AUTHOR_LIST', isAuthor, DEFAULT_AUTHOR_LIST),
    AUTHOR_PHOTOS: jsonTextMapSetting(env, 'AUTHOR_PHOTOS', {}),
    ANALYTICS_API_KEY: textSetting(env, 'ANALYTICS_API_KEY', textSetting(env, 'ANALYTICS_FALLBACK_API_KEY', '')),
  };
}
