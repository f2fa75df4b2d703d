import { events } from '../../../analytics';
import { resetAllData, useAppDispatch, useAppSelector } from '../../../store';
import { contactUsAddress, hasPartnerLink, sideMenuItems, type SideMenuItemKey } from './sideMenuItems';
import type { SideMenuServices } from './sideMenuServices';
import { askToSignOut, signOut } from './signOut';

/**
 * The menu's items and what each does. Reads the drawer handle and the partner link from the store,
 * so the menu is drawn again when either changes.
 */
export function useSideMenu(services: SideMenuServices) {
  const drawer = useAppSelector((state) => state.general.drawer);
  const cardivoLink = useAppSelector((state) => state.persist.cardivoLink);
  const dispatch = useAppDispatch();
  const { build } = services;

  const closeDrawer = () => drawer?.closeDrawer();

  function openOutside(url: string): void {
    // Nothing to tell the user: the press has closed the menu and the phone shows nothing more.
    services.openURL(url).catch((error: unknown) => services.reportError(error, 'Side menu: opening an address'));
  }

  const actions: Record<SideMenuItemKey, () => void> = {
    shareQrCode() {
      closeDrawer();
      if (hasPartnerLink(cardivoLink)) services.navigate('ShareQRCode', { cardivoLink });
    },
    contactUs() {
      services.track(events.CLICK_CONTACT_US);
      closeDrawer();
      openOutside(contactUsAddress(build.supportEmail));
    },
    website() {
      services.track(events.CLICK_VISIT_OUR_WEBSITE);
      closeDrawer();
      openOutside(build.websiteUrl);
    },
    clientWebsite() {
      services.track(events.CLICK_VISIT_CORVANTA_WEBSITE);
      closeDrawer();
      openOutside(build.clientWebsiteUrl);
    },
    signOut() {
      askToSignOut(services.showAlert, () => {
        void signOut({
          reportSignOut: () => services.track(events.CLICK_SIGN_OUT),
          resetAllData: () => dispatch(resetAllData()),
          flushState: services.flushState,
          signOutOfAuth: services.signOutOfAuth,
          removeRememberedUser: services.removeRememberedUser,
          showSignUp: () => {
            closeDrawer();
            services.navigate('SignUp');
          },
          reportError: services.reportError,
        });
      });
    },
  };

  return {
    items: sideMenuItems({ variant: build.variant, cardivoLink }),
    pressItem: (key: SideMenuItemKey) => actions[key](),
    closeDrawer,
  };
}
