/*
 * Draws the customer service page and saves its QR code picture to the photo gallery. The button
 * starts the exported save function, which looks the bundled image up, passes it to the platform
 * saver and reports the outcome in a toast. Page and save function share no state: the picture on
 * screen is loaded separately, by its own image path.
 */
import { StyleSheet, Text, View } from 'react-native';

import { saveImageToGallery } from '../../../platform/gallery';
import { MyAppBar } from '../../../widget/MyAppBar';
import { MyImage } from '../../../widget/MyImage';
import { MySuperWidget } from '../../../widget/MySuperWidget';
import { kAppBcgColor, kAppPrimaryColor, kAppSubTextColor, kAppTextColor } from '../../theme/appColors';
import { assetImage } from '../../theme/assetImages';
import { useScreenUnits } from '../../theme/screenAdapter';
import { logger } from '../../utils/logUtils';
import { MyToast } from '../../utils/toastUtils';

/**
 * The saver looks the picture up by this full asset path, while the page below names it by file
 * name alone, so replacing the picture means changing both.
 */
const kQrCodeAsset = 'static/images/kefu_pic.jpg';
const kQrCodeWidth = 280;
const kQrCodeSideSpace = 16;

/** Saves the QR code to the photo gallery; the toast says so only when the saver confirms it. */
export async function resourceImageToSave(): Promise<void> {
  // A failed look-up or save ends in the catch instead of rejecting, which is why the button can
  // discard the promise.
  try {
    const image = assetImage(kQrCodeAsset);
    // Throwing here sends a missing asset down the same path as a saver that throws: one log line
    // and one failure toast.
    if (!image) throw new Error(`missing asset ${kQrCodeAsset}`);
    const result = await saveImageToGallery(image);
    logger.info('保存二维码：', result);
    MyToast.show(result.isSuccess ? '保存成功!' : '保存失败');
  } catch (error) {
    logger.error(`Error converting resource image to file: ${error instanceof Error ? error.message : String(error)}`);
    MyToast.show('保存失败');
  }
}

/** The official WeChat account's QR code, with a button that saves it. */
export function CustomerServicePage() {
  const { width, dw } = useScreenUnits();
  // The inset applies on both sides, hence its doubling below. If it came to 74 on a screen 375
  // wide, the code would get 375 - 148 - 32 = 195 instead of 280.
  const cardInset = dw(74);
  // On narrow screens the card is narrower than the code plus its side space, so the code shrinks to fit.
  const qrSize = Math.min(kQrCodeWidth, width - 2 * cardInset - 2 * kQrCodeSideSpace);
  return (
    <View style={styles.page} testID="customer-service-page">
      <MyAppBar title="联系客服" />
      <View style={[styles.card, { marginHorizontal: cardInset, marginTop: dw(78) }]}>
        <MyImage
          imagePath="kefu_pic.jpg"
          isAsset
          width={qrSize}
          height={qrSize}
          margin={{ horizontal: kQrCodeSideSpace, vertical: 10 }}
          accessibilityLabel="客服微信二维码"
          testID="customer-service-qr"
        />
        <Text style={styles.cardText}>扫码添加微信，联系我们</Text>
      </View>
      <Text style={styles.hint}>保存二维码，长按识别立即去添加</Text>
      <MySuperWidget
        width={140}
        height={36}
        radius={20}
        bgColor={kAppPrimaryColor}
        text="保存图片"
        fontSize={13}
        fontWeight="500"
        textColor={kAppTextColor}
        margin={{ top: 20 }}
        style={styles.button}
        onTap={() => void resourceImageToSave()}
        testID="customer-service-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kAppBcgColor },
  card: { height: 330, borderRadius: 12, backgroundColor: '#FFFFFF', alignItems: 'center' },
  cardText: { fontSize: 15, fontWeight: '700', color: kAppTextColor },
  hint: { marginTop: 10, alignSelf: 'center', fontSize: 13, color: kAppSubTextColor },
  button: { alignSelf: 'center' },
});
