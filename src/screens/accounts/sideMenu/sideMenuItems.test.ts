import { buildVariants, type BuildVariant } from '../../../app/config';
import { contactUsAddress, sideMenuItems } from './sideMenuItems';

const link = 'https://zenor.page.link/rep-anna';

it.each<[BuildVariant, string | undefined, string[]]>([
  [buildVariants.CLIENT, undefined, ['Contact us', 'Zenor', 'Sign out']],
  [buildVariants.PREOP, '', ['Contact us', 'Zenor', 'Sign out']],
  [buildVariants.CORVANTA, undefined, ['Contact us', 'Zenor', 'Corvanta Psychiatry', 'Sign out']],
  [buildVariants.CLIENT, link, ['Share with QR Code', 'Contact us', 'Zenor', 'Sign out']],
  [buildVariants.CORVANTA, link, ['Share with QR Code', 'Contact us', 'Zenor', 'Corvanta Psychiatry', 'Sign out']],
])('the %s build with partner link %p shows %p', (variant, cardivoLink, titles) => {
  expect(sideMenuItems({ variant, cardivoLink }).map((item) => item.title)).toEqual(titles);
});

it('writes to support with the subject "Zenor: Contact Us"', () => {
  expect(contactUsAddress('support@zenor.app')).toBe('mailto:support@zenor.app?subject=Zenor%3A%20Contact%20Us');
});
