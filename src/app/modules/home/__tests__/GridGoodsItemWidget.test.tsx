/*
 * Checks the goods card by rendering it with chosen goods fields and reading back its texts,
 * picture address, size and tap behaviour. Navigation is replaced for the whole file, while the
 * goods-opening call is replaced only around the tap tests. Most cases go through one render
 * helper and change just the fields they are about, leaving the rest to the shared sample goods.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { StyleSheet } from 'react-native';
import { GoodsApi } from '../../../data/api/goodsApi';
import { back } from '../../../routes/navigation';
import { GridGoodsItemWidget } from '../GridGoodsItemWidget';
import { kNoPictureText } from '../goodsPicture';
import { goods } from '../testing/goods';

// Jest lifts this call above the imports, so the card itself receives the fake `back`, the same
// function the tap tests inspect.
jest.mock('../../../routes/navigation', () => ({ back: jest.fn(), push: jest.fn(() => Promise.resolve()) }));

/**
 * Returns the model it rendered, so a test can check that the tap passed on that goods.
 */
function renderCard(fields?: Record<string, unknown>, closeFirst = false) {
  const model = goods(fields);
  render(<GridGoodsItemWidget goodsModel={model} closeFirst={closeFirst} />);
  return model;
}

const shownPicture = () => {
  // With no image drawn the query gives an empty list, `image` is undefined and the result is null
  // rather than an error.
  const [image] = screen.UNSAFE_queryAllByType(ExpoImage);
  return (image?.props.source as { uri?: string } | undefined)?.uri ?? null;
};

it('shows the texts as sent: title, rebate, price after coupon and sales', () => {
  renderCard();
  expect(screen.getByText(/加厚保温杯/)).toBeTruthy();
  expect(screen.getByText('返1.2元')).toBeTruthy();
  expect(screen.getByText('券后 ¥')).toBeTruthy();
  expect(screen.getByText('9.9')).toBeTruthy();
  expect(screen.getByText('销量2000')).toBeTruthy();
});

// Pins the text comparison: only '0' removes the badge, while '0.0' and an empty amount keep it.
it.each([
  ['0', null],
  ['0.0', '券0.0元'],
  ['', '券元'],
  ['5', '券5元'],
])('couponAmount %p shows the coupon badge %p', (couponAmount, badge) => {
  renderCard({ couponAmount });
  // The pattern must end in 元, so the price label 券后 ¥ is not taken for a coupon badge.
  expect(screen.queryByText(/^券.*元$/)?.props.children ?? null).toBe(badge);
});

it('an empty cashback still shows the rebate badge', () => {
  renderCard({ cashback: '' });
  expect(screen.getByText('返元')).toBeTruthy();
});

it.each([
  ['9.9', '9.90', '¥9.90'],
  ['9.9', '9.9', null],
])('postCouponPrice %p against discountedPrice %p strikes through %p', (postCouponPrice, discountedPrice, struck) => {
  renderCard({ postCouponPrice, discountedPrice });
  // Anchored at the start, so the label 券后 ¥, which ends in the same sign, does not match.
  const old = screen.queryByText(/^¥/);
  expect(old?.props.children ?? null).toBe(struck);
  if (old) expect(old).toHaveStyle({ textDecorationLine: 'line-through' });
});

it.each([
  {
    name: 'a main picture of 8 characters',
    fields: { mainImage: 'http://127.0.0.1:8787/x', images: ['http://127.0.0.1:8787/o/1.svg'] },
    url: 'http://127.0.0.1:8787/x',
  },
  {
    name: 'a main picture of 7 characters',
    fields: { mainImage: 'http:/x', images: ['http://127.0.0.1:8787/o/1.svg'] },
    url: 'http://127.0.0.1:8787/o/1.svg',
  },
  {
    name: 'no main picture',
    fields: { mainImage: '', images: ['http://127.0.0.1:8787/o/1.svg', 'http://127.0.0.1:8787/o/2.svg'] },
    url: 'http://127.0.0.1:8787/o/1.svg',
  },
])('with $name the card shows $url', ({ fields, url }) => {
  renderCard(fields);
  expect(shownPicture()).toBe(url);
  expect(screen.queryByText(kNoPictureText)).toBeNull();
});

// An empty string in the gallery counts as no picture, just like an empty gallery.
it.each([
  ['no gallery', { mainImage: 'short', images: [] }],
  ['a gallery whose first entry is no address', { mainImage: '', images: [''] }],
])('with no usable main picture and %s, a neutral box stands in for the picture', (_name, fields) => {
  renderCard(fields);
  expect(shownPicture()).toBeNull();
  expect(screen.getByText(kNoPictureText)).toBeTruthy();
});

describe('its size', () => {
  // The style is flattened first because it may arrive as a nested array.
  const cardSize = () => {
    const { width, height } = StyleSheet.flatten(screen.getByTestId('goods-card').props.style);
    return { width: Number(width), height: Number(height) };
  };

  it('is the feed cell, 339 : 594, when its grid gives none', () => {
    renderCard();
    const { width, height } = cardSize();
    // Compares the ratio, about 0.571, to two decimals, so the test does not depend on the screen
    // width.
    expect(width / height).toBeCloseTo(339 / 594);
  });

  it('is the size its grid gives, with the picture as wide as the card', () => {
    render(<GridGoodsItemWidget goodsModel={goods()} closeFirst cellSize={{ width: 150, height: 249 }} />);
    expect(cardSize()).toEqual({ width: 150, height: 249 });
    // The picture is a square of the card's width: 150 by 150 in a card 249 high, which leaves 99
    // for the texts.
    expect(screen.UNSAFE_getAllByType(ExpoImage)[0]?.props.style).toEqual({ width: 150, height: 150 });
  });
});

describe('a tap', () => {
  let openGoodsPage: jest.SpiedFunction<GoodsApi['openGoodsPage']>;
  beforeEach(() => {
    // Replaced on the prototype because the card creates a new `GoodsApi` for each tap, so there
    // is no instance to spy on beforehand.
    openGoodsPage = jest.spyOn(GoodsApi.prototype, 'openGoodsPage').mockImplementation(() => undefined);
    // `back` is one mock shared by the file; without clearing, the call from one case would count
    // in the next.
    jest.mocked(back).mockClear();
  });
  afterEach(() => openGoodsPage.mockRestore());

  it.each([
    [false, 0],
    [true, 1],
  ])('with closeFirst %p goes back %p times, then opens the goods', (closeFirst, backs) => {
    const model = renderCard({}, closeFirst);
    fireEvent.press(screen.getByTestId('goods-card'));
    expect(back).toHaveBeenCalledTimes(backs);
    expect(openGoodsPage).toHaveBeenCalledWith(model);
    if (backs > 0) {
      // Jest numbers calls across all mocks in one sequence, so the smaller number proves that
      // `back` ran before the opening.
      expect(jest.mocked(back).mock.invocationCallOrder[0]).toBeLessThan(openGoodsPage.mock.invocationCallOrder[0]!);
    }
  });
});
