import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { buildVariants, type BuildVariant } from '../../../app/config';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

export type SideMenuItemKey = 'shareQrCode' | 'contactUs' | 'website' | 'clientWebsite' | 'signOut';

export type SideMenuItem = {
  readonly key: SideMenuItemKey;
  readonly title: string;
  readonly icon: IoniconName;
};

/** What decides which items the menu shows. */
export type SideMenuContext = {
  readonly variant: BuildVariant;
  /** The partner representative's personal module link; absent or empty for everybody else. */
  readonly cardivoLink: string | undefined;
};

/** True when the store holds a partner link to share. */
export function hasPartnerLink(cardivoLink: string | undefined): cardivoLink is string {
  return cardivoLink !== undefined && cardivoLink.trim() !== '';
}

/** Every item in menu order, with the rule that shows it. */
const menuTable: readonly (SideMenuItem & { readonly isShown: (context: SideMenuContext) => boolean })[] = [
  {
    key: 'shareQrCode',
    title: 'Share with QR Code',
    icon: 'qr-code',
    isShown: (context) => hasPartnerLink(context.cardivoLink),
  },
  { key: 'contactUs', title: 'Contact us', icon: 'mail', isShown: () => true },
  { key: 'website', title: 'Zenor', icon: 'globe', isShown: () => true },
  {
    key: 'clientWebsite',
    title: 'Corvanta Psychiatry',
    icon: 'globe',
    isShown: (context) => context.variant === buildVariants.CORVANTA,
  },
  { key: 'signOut', title: 'Sign out', icon: 'log-out', isShown: () => true },
];

/** The items the menu shows, in order; an item not shown takes no room. */
export function sideMenuItems(context: SideMenuContext): readonly SideMenuItem[] {
  return menuTable.filter((item) => item.isShown(context)).map(({ key, title, icon }) => ({ key, title, icon }));
}

/** A new message to support in the phone's mail app. */
export function contactUsAddress(supportEmail: string): string {
  return `mailto:${supportEmail}?subject=${encodeURIComponent('Zenor: Contact Us')}`;
}
