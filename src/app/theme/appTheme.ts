import { DefaultTheme, type Theme } from '@react-navigation/native';
import { kAppBcgColor, kAppPrimaryColor, kAppPrimaryLightColor, kAppTextColor } from './appColors';

/** Light theme only: the app has no dark variant, whatever the system asks for. */
export const appThemeData: Theme & { colors: Theme['colors'] & { secondary: string } } = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: kAppPrimaryColor,
    background: kAppBcgColor,
    card: '#ffffff',
    text: kAppTextColor,
    secondary: kAppPrimaryLightColor,
  },
};
