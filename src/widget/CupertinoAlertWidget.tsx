import { useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { back, push } from '../app/routes/navigation';
import type { RootStackParamList } from '../app/routes/routeTypes';
import { kAppSubTextColor, kAppTextColor } from '../app/theme/appColors';
import { DialogBarrier } from './DialogBarrier';

export interface CupertinoCenterAlertOptions {
  /** bold heading; empty means none */
  title: string;
  /** body text; empty means none (shown anyway when there is no heading) */
  content: string;
  /** button labels, left to right */
  actions: string[];
  /** told which button was pressed, after the dialog has closed */
  callback?: (label: string) => void;
}

/** Index of the button drawn in the strong colour: the only one, or the second of several. */
export function emphasisedActionIndex(actions: readonly string[]): number {
  return actions.length >= 2 ? 1 : 0;
}

export const CupertinoAlertWidget = {
  /**
   * Shows the centred alert. Settles with the pressed label, or undefined when the dialog was
   * closed some other way (a dialog without buttons).
   */
  async showCupertinoCenterAlert({
    title,
    content,
    actions,
    callback,
  }: CupertinoCenterAlertOptions): Promise<string | undefined> {
    const pressed = await push<'CupertinoCenterAlert', unknown>('CupertinoCenterAlert', { title, content, actions });
    if (typeof pressed !== 'string') return undefined;
    callback?.(pressed);
    return pressed;
  },
};

type AlertRoute = RouteProp<RootStackParamList, 'CupertinoCenterAlert'>;

/** The dialog screen behind `showCupertinoCenterAlert`. */
export function CupertinoCenterAlertDialog() {
  const { title, content, actions } = useRoute<AlertRoute>().params;
  const closing = useRef(false);

  // A second press while the first is closing the dialog would close the page beneath it too.
  const press = (label: string) => {
    if (closing.current) return;
    closing.current = true;
    back(label);
  };

  // A dialog without buttons could never be closed, so it gives way to a tap outside or the back key.
  if (actions.length === 0) {
    return (
      <DialogBarrier label={title || content} testID="cupertino-alert">
        <View />
      </DialogBarrier>
    );
  }

  const emphasised = emphasisedActionIndex(actions);
  return (
    <DialogBarrier label={title || content} dismissible={false} testID="cupertino-alert">
      <View style={styles.alert}>
        <View style={styles.texts}>
          {title !== '' && (
            <Text style={styles.title} testID="alert-title">
              {title}
            </Text>
          )}
          {(title === '' || content !== '') && (
            <Text style={styles.content} testID="alert-content">
              {content}
            </Text>
          )}
        </View>
        <View style={styles.actions}>
          {actions.map((label, index) => (
            <Fragment key={`${index}-${label}`}>
              {index > 0 && <View style={styles.divider} />}
              <Pressable
                style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
                onPress={() => press(label)}
                accessibilityRole="button"
                testID={`alert-action-${label}`}
              >
                <Text style={[styles.actionText, index === emphasised ? styles.emphasised : styles.plain]}>
                  {label}
                </Text>
              </Pressable>
            </Fragment>
          ))}
        </View>
      </View>
    </DialogBarrier>
  );
}

const kHairline = 0.5;
const kHairlineColor = 'rgba(60,60,67,0.29)';

const styles = StyleSheet.create({
  alert: { width: 270, borderRadius: 14, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 20, gap: 4 },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  content: { fontSize: 13, color: '#000000', textAlign: 'center', lineHeight: 18 },
  actions: { flexDirection: 'row', borderTopWidth: kHairline, borderTopColor: kHairlineColor },
  divider: { borderLeftWidth: kHairline, borderLeftColor: kHairlineColor },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  actionPressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  actionText: { fontSize: 17, textAlign: 'center' },
  emphasised: { color: kAppTextColor, fontWeight: '600' },
  plain: { color: kAppSubTextColor, fontWeight: '400' },
});
