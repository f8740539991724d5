import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { back } from '../app/routes/navigation';
import { useRefuseBackKey } from '../app/routes/useRefuseBackKey';
import { useDialogFocus } from './useDialogFocus';

interface Props {
  children: ReactNode;
  /** the dialog's name for screen readers, usually its heading */
  label: string;
  /** false: only the dialog's own buttons close it (no back key, no tap outside). */
  dismissible?: boolean;
  /** with `dismissible`: whether a tap beside the dialog closes it too (the back key always does) */
  closeOnTapOutside?: boolean;
  /** style of the box that holds the dialog's content (centred by default) */
  style?: ViewStyle;
  testID?: string;
}

/** The dimmed full-screen barrier behind a dialog screen, and the modal dialog in front of it. */
export function DialogBarrier({ children, label, dismissible = true, closeOnTapOutside = true, style, testID }: Props) {
  useRefuseBackKey(!dismissible);
  const dialog = useDialogFocus();
  return (
    <View style={styles.fill} testID={testID}>
      <Pressable
        accessible={false}
        aria-hidden
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={dismissible && closeOnTapOutside ? () => back() : undefined}
      />
      <View
        ref={dialog}
        role="dialog"
        aria-modal
        aria-label={label}
        tabIndex={-1}
        style={[styles.center, style]}
        pointerEvents="box-none"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  // The focus ring of the dialog itself would frame the whole screen; its controls show their own.
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', outlineWidth: 0 },
});
