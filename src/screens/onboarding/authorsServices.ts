import { config, type Author } from '../../app/config';
import { navigate } from '../../app/navigation/navigationService';
import { readRememberedUser, type RememberedUser } from '../../sync/account';

/** What the author introduction needs: the build's settings and who is remembered on the phone. */
export type AuthorsServices = {
  titleLines: readonly [string, string];
  authors: readonly Author[];
  /** Photo key → picture address; a key missing here gets an empty photo place. */
  photos: Readonly<Record<string, string>>;
  readRememberedUser(): Promise<RememberedUser | null>;
  /** Opens the home screen, leaving the introduction's stack. */
  openModules(): void;
};

export const appAuthorsServices: AuthorsServices = {
  titleLines: [config.client.ON_BOARD_TITLE_LINE_1, config.client.ON_BOARD_TITLE_LINE_2],
  authors: config.client.AUTHOR_LIST,
  photos: config.client.AUTHOR_PHOTOS,
  readRememberedUser,
  openModules: () => navigate('Modules'),
};
