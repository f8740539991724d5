import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MyImage } from '../../../widget/MyImage';
import { MySuperWidget } from '../../../widget/MySuperWidget';
import { back } from '../../routes/navigation';
import { kAppSubTextColor, kAppColor, kAppTextColor } from '../../theme/appColors';
import { AgreementLink } from '../dialog/AgreementLink';

/** The parts the login page, the WeChat binding page and the SMS page share. */

// A tap hands its event to the handler; it must not become the page's result.
const goBack = () => back();

/** The close picture in the top-left corner, below the status bar. */
export function LoginCloseButton({ onTap, testID }: { onTap: () => void; testID: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <MyImage
      imagePath="x_icon.png"
      isAsset
      width={18}
      height={18}
      margin={{ left: 30, top: top + 20 }}
      onTap={onTap}
      accessibilityLabel="关闭"
      testID={testID}
    />
  );
}

/** The close picture and "不登录，先看看"; both leave the page. */
export function LoginTopBar() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.topBar}>
      <LoginCloseButton onTap={goBack} testID="login-close" />
      <MySuperWidget
        text="不登录，先看看"
        fontSize={15}
        textColor={kAppSubTextColor}
        margin={{ top: top + 22, right: 30 }}
        tapSlop={{ x: 0, y: 11.5 }}
        onTap={goBack}
        testID="login-skip"
      />
    </View>
  );
}

/** The logo and the two welcome lines. */
export function LoginBrand() {
  return (
    <View style={styles.brand}>
      <MyImage imagePath="login_logo.png" isAsset width={117} height={117} margin={{ top: 60, bottom: 10 }} />
      <Text style={styles.welcome}>欢迎来到Pennoro</Text>
      <Text style={styles.slogan}>登录开启购物省钱模式</Text>
    </View>
  );
}

/** The dark, fully rounded main button. */
export function LoginDarkButton({ text, onTap, testID }: { text: string; onTap: () => void; testID: string }) {
  return (
    <MySuperWidget
      text={text}
      fontSize={18}
      textColor="#FFFFFF"
      bgColor="#363636"
      height={50}
      radius={30}
      margin={{ left: 35, right: 35, bottom: 20 }}
      onTap={onTap}
      testID={testID}
    />
  );
}

// Eight spaces keep the first line clear of the check box that lies over its start.
const kAgreementLead = '        登录即表示您已详细阅读、理解并同意';

/**
 * The agreement sentence with its two links and the check box over its top-left corner. The box
 * is drawn 16 wide; its hit area is 44 × 44, reaching up to the button above and left into the
 * margin, and ending where the sentence's second line (where the links may start) begins.
 */
export function AgreementLine({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  return (
    <View style={styles.agreement}>
      <Text style={styles.agreementText}>
        {kAgreementLead}
        <AgreementLink
          page="UserAgreement.html"
          title="Pennoro用户协议"
          style={styles.link}
          testID="login-user-agreement"
        >
          《Pennoro用户协议》
        </AgreementLink>
        <AgreementLink page="PrivacyPolicy.html" title="隐私政策" style={styles.link} testID="login-privacy-policy">
          《用户隐私政策》
        </AgreementLink>
      </Text>
      <Pressable
        style={styles.checkBox}
        onPress={onToggle}
        accessibilityRole="checkbox"
        aria-checked={agreed}
        accessibilityLabel="同意用户协议和隐私政策"
        testID="login-agree"
      >
        <MyImage imagePath={agreed ? 'sel_icon.png' : 'no_sel_icon.png'} isAsset width={16} height={16} />
      </Pressable>
    </View>
  );
}

// The sentence's lines, and where the check box's look and hit area sit against them.
const kAgreementLineHeight = 18;
const kAgreementTop = 6;
const kCheckLookTop = kAgreementTop + 1;
const kCheckHitLeft = 35 - 14;
const kCheckHitTop = kAgreementTop + kAgreementLineHeight - 44;

const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  brand: { alignItems: 'center' },
  welcome: { fontSize: 13, color: kAppColor('#A4A4A4') },
  slogan: { fontSize: 16, color: kAppColor('#383838'), marginTop: 68, marginBottom: 20 },
  agreement: { minHeight: 40, paddingHorizontal: 35, paddingTop: kAgreementTop },
  agreementText: { fontSize: 13, lineHeight: kAgreementLineHeight, color: kAppSubTextColor },
  link: { fontSize: 13, color: kAppTextColor },
  checkBox: {
    position: 'absolute',
    left: kCheckHitLeft,
    top: kCheckHitTop,
    width: 44,
    height: 44,
    paddingLeft: 35 - kCheckHitLeft,
    paddingTop: kCheckLookTop - kCheckHitTop,
  },
});
