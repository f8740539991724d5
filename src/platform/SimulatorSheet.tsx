import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  /** Names the sheet; its two buttons are `${testID}-cancel` and `${testID}-allow`. */
  testID: string;
  title: string;
  body: string;
  /** The brand colour of the SDK the sheet stands in for, on the allow button. */
  accentColor: string;
  onCancel: () => void;
  onAllow: () => void;
  /** Anything the SDK asks between the explanation and the buttons. */
  children?: ReactNode;
};

/** The "allow or cancel" prompt an authorising SDK shows, as a sheet over the app's bottom. */
export function SimulatorSheet({ testID, title, body, accentColor, onCancel, onAllow, children }: Props) {
  return (
    <View style={styles.backdrop} testID={testID}>
      <View style={styles.sheet}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.body}>{body}</Text>
        {children}
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.cancel]}
            onPress={onCancel}
            accessibilityRole="button"
            testID={`${testID}-cancel`}
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable
            style={[styles.button, { backgroundColor: accentColor }]}
            onPress={onAllow}
            accessibilityRole="button"
            testID={`${testID}-allow`}
          >
            <Text style={styles.allowText}>允许</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 32,
    gap: 12,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  body: { fontSize: 13, lineHeight: 19, color: '#666666' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#F2F2F2' },
  cancelText: { fontSize: 15, color: '#333333' },
  allowText: { fontSize: 15, color: '#FFFFFF', fontWeight: '600' },
});
