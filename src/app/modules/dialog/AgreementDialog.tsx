import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CupertinoAlertWidget, DialogBarrier } from '../../../widget';
import { currentRouteName, replace } from '../../routes/navigation';
import { kAppBcgColor, kAppPriceColor, kAppPrimaryColor, kAppTextColor } from '../../theme/appColors';
import { LocalStorage } from '../../utils/localStorage';
import { AgreementLink } from './AgreementLink';
import { ConsentButtons, DotTitle, useCloseDialog } from './dialogParts';

const kNotice =
  '根据相关法律法规和国家标准，Pennoro更新了《个人信息保护政策》，请您在使用前务必仔细阅读并透彻理解，如您同意授权继续使用Pennoro，即表示您已充分阅读、理解并接受更新后的政策。您可以点击“同意”并开始使用。我们将竭力保护您的个人信息安全。';
const kNoticeDate = '2024年02月27日';

/**
 * After "同意": the personalised-service notice, whose answer is kept as "agree_xinxi", then the
 * main page takes the splash's place.
 */
async function askPersonalisedServices(): Promise<void> {
  LocalStorage.save('agree_with', true);
  const answer = await CupertinoAlertWidget.showCupertinoCenterAlert({
    title: '温馨提醒',
    content: '基于您的购物喜好、我们可能会通过您的相关信息，用来为您提供个性化服务或内容。',
    actions: ['不同意', '同意'],
  });
  LocalStorage.save('agree_xinxi', answer === '同意');
  if (currentRouteName() !== '/main') replace('/main');
}

/**
 * The consent to the user agreement and the privacy policy, shown over the splash. Only its own
 * buttons close it: the splash asks once, so a dialog closed any other way would strand the app.
 */
export function AgreementDialog() {
  const close = useCloseDialog();
  // One answer per dialog: a second tap during the fade-out would start the flow twice.
  const answered = useRef(false);
  const answer = (run: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    run();
  };

  return (
    <DialogBarrier label="欢迎使用Pennoro" dismissible={false} testID="agreement-dialog">
      <View style={styles.box}>
        <DotTitle title="欢迎使用Pennoro" dotColor={kAppPrimaryColor} />
        <View style={styles.notice}>
          <Text style={styles.noticeText}>
            {kNotice}
            {'\n'}
            {kNoticeDate}
          </Text>
        </View>
        <Text style={styles.line}>点击“同意”，即表示您已阅读并同意</Text>
        <View style={styles.links}>
          <AgreementLink
            page="UserAgreement.html"
            title="Pennoro用户协议"
            style={[styles.line, styles.link]}
            testID="agreement-link-user"
          >
            《Pennoro用户协议》
          </AgreementLink>
          <Text style={styles.line}>和</Text>
          <AgreementLink
            page="PrivacyPolicy.html"
            title="个人信息保护政策"
            style={[styles.line, styles.link]}
            testID="agreement-link-privacy"
          >
            《个人信息保护政策》
          </AgreementLink>
        </View>
        <ConsentButtons
          refuse={{
            text: '不同意',
            testID: 'agreement-refuse',
            onTap: answer(() => replace('AgreementRefuseDialog')),
          }}
          accept={{
            text: '同意',
            testID: 'agreement-accept',
            onTap: answer(() => {
              close();
              void askPersonalisedServices();
            }),
          }}
        />
      </View>
    </DialogBarrier>
  );
}

const kLinkSlop = 14;

const styles = StyleSheet.create({
  box: {
    width: 290,
    height: 360,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    paddingBottom: 20,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  notice: { alignSelf: 'stretch', backgroundColor: kAppBcgColor, borderRadius: 8, padding: 12 },
  noticeText: { fontSize: 12, lineHeight: 17, color: '#000000' },
  line: { fontSize: 12, color: kAppTextColor, textAlign: 'center' },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // A 44-high hit area around each link that leaves the line's look and place as they were.
  link: { color: kAppPriceColor, paddingVertical: kLinkSlop, marginVertical: -kLinkSlop },
});
