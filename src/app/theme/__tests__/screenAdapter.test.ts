import { columnWidthFor, screenUnits } from '../screenAdapter';

describe('the app column', () => {
  it.each([
    [320, 320],
    [430, 430],
    [480, 480],
    [768, 480],
    [1280, 480],
  ])('a window %p wide draws the app %p wide', (window, column) => {
    expect(columnWidthFor(window)).toBe(column);
  });

  it('design units follow the column, so a desktop window sizes like a 480-wide phone', () => {
    const units = screenUnits(columnWidthFor(1280), 800);
    expect(units.dw(750)).toBe(480);
    expect(units.sw(0.5)).toBe(240);
  });
});
