import { kAppColor, kAppColorArgb } from '../appColors';

describe('kAppColor', () => {
  it.each([
    ['#F4F4F4', 0xfff4f4f4],
    ['#000000', 0xff000000],
    ['xF4F4F4', 0xfff4f4f4], // the first character is never tested
    ['F4F4F4', 0xffffffff], // six characters: white
    ['#F4F4G4', 0xffffffff], // not hexadecimal
    ['#F4F4F4F', 0xffffffff],
    ['', 0xffffffff],
  ])('%s → %s', (text, argb) => {
    expect(kAppColorArgb(text)).toBe(argb);
  });

  it('gives a style colour', () => {
    expect(kAppColor('#F4F4F4')).toBe('#f4f4f4');
    expect(kAppColor('nope')).toBe('#ffffff');
  });
});
