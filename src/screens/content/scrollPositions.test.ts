import { ScrollPositions } from './scrollPositions';

describe('scroll positions', () => {
  it('place a page title 6 units below its heading, and a text card by its section, group and own top', () => {
    const positions = new ScrollPositions();
    positions.setSectionTop(1, 400);
    positions.setTitleOffset(1, 10);
    positions.setGroupTop(1, 2, 50);
    positions.setCardTop(1, 2, 'card', 30);
    expect(positions.pageTitle(1)).toBe(416);
    expect(positions.textCard(1, 'card')).toBe(480);
  });

  it('keep pages apart, follow re-layouts and forget cards that are no longer drawn', () => {
    const positions = new ScrollPositions();
    positions.setSectionTop(0, 100);
    positions.setSectionTop(1, 900);
    positions.setGroupTop(0, 0, 0);
    positions.setCardTop(0, 0, 'card', 20);
    expect(positions.textCard(1, 'card')).toBeUndefined();

    positions.setSectionTop(0, 150);
    expect(positions.textCard(0, 'card')).toBe(170);

    positions.forgetCard(0, 'card');
    expect(positions.textCard(0, 'card')).toBeUndefined();
    expect(positions.pageTitle(2)).toBeUndefined();
  });
});
