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

jest.mock('../../app/routes/navigation', () => ({ back: jest.fn(), canGoBack: jest.fn(() => false) }));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const imageUri = () => (screen.UNSAFE_getByType(Image).props.source as { uri: string }).uri;

describe('MyImage', () => {
  it('draws nothing without a path, whatever else is given', () => {
    render(<MyImage testID="img" isAsset={false} width={50} height={50} radius={8} isCircle margin={4} />);
    expect(screen.getByTestId('img').children).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it.each(['', 'abcd'])('loads a placeholder picture for the short path %p, the same one on every redraw', (path) => {
    render(<MyImage imagePath={path} isAsset={false} width={50} height={50} />);
    const uri = imageUri();
    const [, a, b] = /^(\d+)\/(\d+)\/$/.exec(uri.slice(settings.placeholderImageBaseUrl.length)) ?? [];
    expect(uri.startsWith(settings.placeholderImageBaseUrl)).toBe(true);
    expect([Number(a), Number(b)].every((n) => n >= 0 && n < 400)).toBe(true);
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
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'gone' });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(styleOf('img-failed')).toMatchObject({ width: 80, height: 60, padding: 20 });
    const fill = screen.getByTestId('img-failed').children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(fill.props.style)).toMatchObject({ flex: 1, backgroundColor: kImageFailedColor });
  });

  it('shows an asset image from the bundle, covering its box', () => {
    render(<MyImage imagePath="lpc.png" isAsset width={30} height={30} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(assetImage('lpc.png'));
    expect(image.props).toMatchObject({ contentFit: 'cover', style: { width: 30, height: 30 } });
  });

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
});

describe('MySuperWidget', () => {
  it('shows its text, left-aligned and cut after 99 lines, instead of the child', () => {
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
    rerender(<MySuperWidget text="确定" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('MyAppBar', () => {
  const withNavigator = (goBackPossible: boolean) => (
    <NavigationContext.Provider value={{ canGoBack: () => goBackPossible } as never}>
      <MyAppBar title="联系客服" />
    </NavigationContext.Provider>
  );

  it.each([
    ['outside any navigator', <MyAppBar key="bar" title="联系客服" />],
    ['on the first page', withNavigator(false)],
  ])('shows no back chevron %s', (_, element) => {
    render(element);
    expect(screen.getByText('联系客服')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('goes back one page from the chevron on a pushed page', () => {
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
  expect(StyleSheet.flatten(line.props.style)).toEqual({ borderTopWidth: 0.5, borderTopColor: kLineColor });
});
