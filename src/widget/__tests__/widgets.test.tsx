/*
 * Checks the small shared widgets by rendering them and reading back the props and flattened
 * styles they hand to the native layer. MyImage is followed from its path to a placeholder,
 * network or bundled picture, and on to its failure box. MyImage and MySuperWidget are both
 * checked for tap areas that grow to 44 without shifting the look. The app bar is tested against a
 * fake navigation context, and the divider line against its exact style.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';
import { back, canGoBack } from '../../app/routes/navigation';
import { assetImage } from '../../app/theme/assetImages';
import { settings } from '../../config/settings';
import { LineWidget, kLineColor } from '../LineWidget';
import { MyAppBar } from '../MyAppBar';
import { MyImage, kImageFailedColor } from '../MyImage';
import { MySuperWidget } from '../MySuperWidget';

// By default there is nothing to go back to; the pushed-page test switches this to true.
jest.mock('../../app/routes/navigation', () => ({ back: jest.fn(), canGoBack: jest.fn(() => false) }));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads the source handed to expo-image, so nothing has to be loaded.
 */
const imageUri = () => (screen.UNSAFE_getByType(Image).props.source as { uri: string }).uri;

describe('MyImage', () => {
  it('draws nothing without a path, whatever else is given', () => {
    render(<MyImage testID="img" isAsset={false} width={50} height={50} radius={8} isCircle margin={4} />);
    expect(screen.getByTestId('img').children).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // Zero and four characters both count as short; the next test takes the other side of the limit
  // with five.
  it.each(['', 'abcd'])('loads a placeholder picture for the short path %p, the same one on every redraw', (path) => {
    render(<MyImage imagePath={path} isAsset={false} width={50} height={50} />);
    const uri = imageUri();
    // Cuts off the base address and expects two numbers, each followed by a slash. If the rest has
    // another form, a and b are undefined, become NaN, and fail the range check below.
    const [, a, b] = /^(\d+)\/(\d+)\/$/.exec(uri.slice(settings.placeholderImageBaseUrl.length)) ?? [];
    expect(uri.startsWith(settings.placeholderImageBaseUrl)).toBe(true);
    expect([Number(a), Number(b)].every((n) => n >= 0 && n < 400)).toBe(true);
    // The width changes from 50 to 60 so that the widget really renders again; picking new numbers
    // on each render would change the address and fail here.
    screen.rerender(<MyImage imagePath={path} isAsset={false} width={60} height={50} />);
    expect(imageUri()).toBe(uri);
  });

  it('loads a path of five characters unchanged, with cover fit', () => {
    render(<MyImage imagePath="a.png" isAsset={false} width={50} height={50} />);
    expect(imageUri()).toBe('a.png');
    expect(screen.UNSAFE_getByType(Image).props.contentFit).toBe('cover');
  });

  it('shows a blue-grey box inset by 20 when the picture fails', () => {
    render(<MyImage testID="img" imagePath="http://127.0.0.1/x.png" isAsset={false} width={80} height={60} />);
    // Stands in for a failed load by calling the picture's error handler directly; the picture
    // must then give way to the box.
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'gone' });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(styleOf('img-failed')).toMatchObject({ width: 80, height: 60, padding: 20 });
    // The inset is padding on the outer box, so the colour belongs to its child, which fills what
    // is left inside.
    const fill = screen.getByTestId('img-failed').children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(fill.props.style)).toMatchObject({ flex: 1, backgroundColor: kImageFailedColor });
  });

  it('shows an asset image from the bundle, covering its box', () => {
    render(<MyImage imagePath="lpc.png" isAsset width={30} height={30} />);
    const image = screen.UNSAFE_getByType(Image);
    // Compares by identity: the widget must pass on the very value assetImage returns, not a copy.
    expect(image.props.source).toBe(assetImage('lpc.png'));
    expect(image.props).toMatchObject({ contentFit: 'cover', style: { width: 30, height: 30 } });
  });

  // A circle takes half its width, 64 / 2 = 32, while a given radius is used as it is. The margin
  // is checked on the same box, so rounding must not displace it.
  it.each([
    [{ isCircle: true, width: 64 }, 32],
    [{ radius: 6, width: 64 }, 6],
  ])('rounds the outer box for %p by %p', (props, expected) => {
    render(<MyImage testID="img" imagePath="lpc.png" isAsset margin={{ top: 3 }} {...props} />);
    expect(styleOf('img')).toMatchObject({ borderRadius: expected, marginTop: 3 });
  });

  it('is tappable only with an action', () => {
    const onTap = jest.fn();
    render(<MyImage testID="img" imagePath="lpc.png" isAsset onTap={onTap} accessibilityLabel="客服" />);
    fireEvent.press(screen.getByRole('button', { name: '客服' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The growth per side is (44 - size) / 2, and the margin gives it back. For 18 that is 13, so
  // left becomes 30 - 13 = 17 and top 0 - 13 = -13. The padded icon already measures 16 + 2 × 8 =
  // 32, so it grows by 6 and left becomes 24. At 60 nothing is added and left stays 30.
  it.each([
    ['an 18-wide close image', { width: 18, height: 18 }, { width: 44, height: 44, marginLeft: 30 - 13, marginTop: -13 }],
    ['a 16-wide icon padded by 8', { width: 16, height: 16, padding: 8 }, { width: 44, height: 44, marginLeft: 24 }],
    ['a 60-wide picture', { width: 60, height: 60 }, { width: 60, height: 60, marginLeft: 30 }],
  ])('a tappable %s gets a hit area of at least 44 × 44 and keeps its place', (_name, props, expected) => {
    render(<MyImage testID="img" imagePath="lpc.png" isAsset margin={{ left: 30 }} onTap={() => {}} {...props} />);
    expect(styleOf('img')).toMatchObject(expected);
  });

  // Without a name the label is an empty string rather than undefined, and the picture is not
  // accessible, so a screen reader passes over it.
  it.each([
    ['names a picture for screen readers', '商品标题', { accessibilityLabel: '商品标题', accessible: true }],
    ['hides a picture without a name as decoration', undefined, { accessibilityLabel: '', accessible: false }],
  ])('%s', (_name, label, expected) => {
    render(<MyImage imagePath="https://example.test/p.png" isAsset={false} width={50} height={50} accessibilityLabel={label} />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject(expected);
  });
});

describe('MySuperWidget', () => {
  it('a text box drawn smaller than a finger gets a 44-high hit area; its text carries the look', () => {
    render(
      <MySuperWidget testID="pill" width={50} height={23} margin={5} radius={15} bgColor="#FFE512" text="推荐" onTap={() => {}} />,
    );
    // The height grows by (44 - 23) / 2 = 10.5 on each side, which turns the margin of 5 into -5.5
    // above and below. The width of 50 already exceeds 44, so the left margin stays 5.
    expect(styleOf('pill')).toMatchObject({ paddingVertical: 10.5, marginTop: 5 - 10.5, marginBottom: 5 - 10.5, marginLeft: 5 });
    // Colour and corners have to sit on the text, not on the padded outer box; there, the pill
    // would be painted 44 high instead of 23.
    expect(StyleSheet.flatten(screen.getByText('推荐').props.style)).toMatchObject({
      width: 50,
      height: 23,
      lineHeight: 23,
      backgroundColor: '#FFE512',
      borderRadius: 15,
    });
  });

  it('a tab says whether it is selected', () => {
    render(<MySuperWidget text="女装" accessibilityRole="tab" selected onTap={() => {}} />);
    expect(screen.getByRole('tab', { name: '女装' })).toBeSelected();
  });

  it('shows its text, left-aligned and cut after 99 lines, instead of the child', () => {
    // Text and child are both given on purpose, to show that the text wins.
    render(<MySuperWidget text="提现" fontSize={16} textColor="#ff0000" fontWeight="700" child={<Text>child</Text>} />);
    const text = screen.getByText('提现');
    expect(text.props.numberOfLines).toBe(99);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: 16,
      color: '#ff0000',
      fontWeight: '700',
      textAlign: 'left',
    });
    expect(screen.queryByText('child')).toBeNull();
  });

  // With no text and no onTap there is no tap area to add, so size, colour, border and padding all
  // sit on the one outer box.
  it('shows the child when the text is empty, in its decorated box', () => {
    render(
      <MySuperWidget testID="box" width={100} bgColor="#fff" radius={8} isBorder borderColor="#ccc" padding={12}>
        <Text>child</Text>
      </MySuperWidget>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(styleOf('box')).toMatchObject({
      width: 100,
      backgroundColor: '#fff',
      borderRadius: 8,
      borderWidth: 0.5,
      borderColor: '#ccc',
      padding: 12,
      justifyContent: 'center',
      alignItems: 'center',
    });
  });

  it('is a button only with an action, and runs it on a tap', () => {
    const onTap = jest.fn();
    const { rerender } = render(<MySuperWidget text="确定" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Only onTap is added to the same widget, so the button role must come from it.
    rerender(<MySuperWidget text="确定" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('MyAppBar', () => {
  // Supplies just the one navigator method the bar needs here; the cast to never spares the fake
  // the rest of the navigation type.
  const withNavigator = (goBackPossible: boolean) => (
    <NavigationContext.Provider value={{ canGoBack: () => goBackPossible } as never}>
      <MyAppBar title="联系客服" />
    </NavigationContext.Provider>
  );

  // Covers a missing context as well as one that answers false: the bar must draw its title
  // without a navigator instead of throwing.
  it.each([
    ['outside any navigator', <MyAppBar key="bar" title="联系客服" />],
    ['on the first page', withNavigator(false)],
  ])('shows no back chevron %s', (_, element) => {
    render(element);
    expect(screen.getByText('联系客服')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('goes back one page from the chevron on a pushed page', () => {
    // Both sources have to agree that a previous page exists: the navigation module's canGoBack
    // here and the context's on the next line.
    jest.mocked(canGoBack).mockReturnValue(true);
    render(withNavigator(true));
    expect(StyleSheet.flatten(screen.getByText('联系客服').props.style)).toMatchObject({
      fontSize: 18,
      fontWeight: '700',
      color: '#0D0E15',
    });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

it('LineWidget is a 0.5 high light grey line', () => {
  render(<LineWidget />);
  const line = screen.toJSON() as ReactTestRendererJSON;
  // toEqual, unlike the toMatchObject used above, rejects any extra style, so the line may set
  // nothing but its top border.
  expect(StyleSheet.flatten(line.props.style)).toEqual({ borderTopWidth: 0.5, borderTopColor: kLineColor });
});
