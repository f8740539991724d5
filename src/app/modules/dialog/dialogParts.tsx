import { useRoute } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogBarrier, MyImage, MySuperWidget } from '../../../widget';
import { removeRoute } from '../../routes/navigation';
import { kAppColor, kAppPrimaryColor, kAppTextColor } from '../../theme/appColors';
import { useScreenUnits } from '../../theme/screenAdapter';

const kShoppingCardWidth = 290;

/**
 * Width of the "猜你想买" and "智能搜索" cards: 290 on a 375-wide phone and wider, and the same share
 * of the column (580 design units) on a narrower one, so a 320-wide phone keeps the space beside them.
 */
export function useShoppingCardWidth(): number {
  const { dw } = useScreenUnits();
  return Math.min(kShoppingCardWidth, dw(580));
}

/** The frame of the shopping dialogs: the back key closes them, a tap beside the card does not. */
export function ShoppingDialogFrame({
  children,
  label,
  testID,
}: {
  children: ReactNode;
  label: string;
  testID: string;
}) {
  return (
    <DialogBarrier label={label} testID={testID} closeOnTapOutside={false}>
      {children}
    </DialogBarrier>
  );
}

/**
 * Closes this dialog's own route. Unlike a plain back step it never closes what lies below or
 * above, so a second tap during the fade-out does nothing.
 */
export function useCloseDialog(): () => void {
  const { key } = useRoute();
  return useCallback(() => removeRoute(key), [key]);
}

/** A dialog heading between two large dots: "· 猜你想买 ·". */
export function DotTitle({ title, dotColor = kAppTextColor }: { title: string; dotColor?: string }) {
  const dot = [styles.dot, { color: dotColor }];
  return (
    <Text style={styles.titleLine} accessibilityRole="header">
      <Text style={dot}>· </Text>
      <Text style={styles.title}>{title}</Text>
      <Text style={dot}> ·</Text>
    </Text>
  );
}

/**
 * The app's logo, an arrow and Taobao's logo; a tap on any of them closes the dialog. For a screen
 * reader or a keyboard the three are one close button, the pictures themselves being decoration.
 */
export function AppToTaobaoIcons({ onTap }: { onTap: () => void }) {
  return (
    <Pressable style={styles.icons} onPress={onTap} accessibilityRole="button" accessibilityLabel="关闭">
      <MyImage imagePath="logo.png" isAsset width={50} height={50} testID="dialog-icon-logo" />
      <MyImage
        imagePath="jiantou_icon.png"
        isAsset
        width={42}
        height={42}
        margin={{ horizontal: 10 }}
        testID="dialog-icon-arrow"
      />
      <MyImage imagePath="taobao_icon.png" isAsset width={50} height={50} testID="dialog-icon-taobao" />
    </Pressable>
  );
}

/** The round close button under a dialog's card. */
export function DialogCloseIcon({ onTap }: { onTap: () => void }) {
  return (
    <MyImage
      imagePath="close_icon.png"
      isAsset
      width={40}
      height={40}
      margin={{ top: 20 }}
      onTap={onTap}
      testID="dialog-close"
      accessibilityLabel="关闭"
    />
  );
}

interface ConsentAnswer {
  text: string;
  onTap: () => void;
  testID: string;
}

/** The two answers of a consent dialog: the refusal on grey, the consent on the brand colour. */
export function ConsentButtons({ refuse, accept }: { refuse: ConsentAnswer; accept: ConsentAnswer }) {
  return (
    <View style={styles.consentButtons}>
      {[
        { ...refuse, bgColor: kAppColor('#F4F4F4') },
        { ...accept, bgColor: kAppPrimaryColor },
      ].map(({ text, onTap, testID, bgColor }) => (
        <MySuperWidget
          key={testID}
          width={110}
          height={35}
          radius={20}
          bgColor={bgColor}
          text={text}
          fontSize={14}
          onTap={onTap}
          testID={testID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  consentButtons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  titleLine: { textAlign: 'center', color: kAppTextColor },
  dot: { fontSize: 35 },
  title: { fontSize: 16, fontWeight: '700', color: kAppTextColor },
  icons: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
});
