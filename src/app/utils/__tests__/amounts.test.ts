import { doubleText, fixed2, parseDecimal, savingAmount, savingText } from '../amounts';

describe('parseDecimal', () => {
  it.each([
    ['12.50', 12.5],
    ['-3', -3],
    ['+3', 3],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-2', 0.025],
    ['  7.25\n', 7.25],
    ['0', 0],
  ])('reads %j as %p', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  it.each(['', ' ', 'abc', '1,000', '12.5元', '1.2.3', '.', '-', 'e3', '1e', 'NaN', 'Infinity', '0x10'])(
    'rejects %j',
    (text) => {
      expect(parseDecimal(text)).toBeNull();
    },
  );
});

describe('saving', () => {
  it.each([
    ['1.5', '3', 4.5, '4.5'],
    ['2', '0', 2, '2.0'],
    ['1.1', '2.2', 3.3000000000000003, '3.3000000000000003'],
    ['1.2', '5', 6.2, '6.2'],
    ['', '5', 5, '5.0'],
    ['abc', '', 0, '0.0'],
  ])('cashback %j plus coupon %j', (cashback, coupon, amount, text) => {
    expect(savingAmount(cashback, coupon)).toBe(amount);
    expect(savingText(cashback, coupon)).toBe(text);
  });
});

describe('doubleText', () => {
  it.each([
    [3, '3.0'],
    [-30, '-30.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e22, '1.5e+22'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('writes %p as %j', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});

describe('fixed2', () => {
  it.each([
    [6.2, '6.20'],
    [3, '3.00'],
    [1.5 + 2.25, '3.75'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0, '0.00'],
    [-0, '-0.00'],
    [1e21, '1e+21'],
  ])('writes %p as %j', (value, text) => {
    expect(fixed2(value)).toBe(text);
  });
});
