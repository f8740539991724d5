/*
 * Simulates the one-tap SDK in JavaScript: a factory holds the handler, the configuration and the
 * open page, and returns the SDK's calls as closures over them. Setup must come before
 * startLoginPage, which presents the page through the simulator host. Taps on the page go to an
 * actions object, which changes that state and reports events to the handler on a later timer
 * tick. The spinner lives in a small store outside React, so SDK calls can switch it while the
 * page is mounted.
 */
import { Image } from 'expo-image';
import { useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { assetImage } from '../../app/theme/assetImages';
import { useColumnDimensions } from '../../app/theme/screenAdapter';
import { presentSimulator } from '../simulatorHost';
import { buildNumberAuthToken, kNumberAuthDefaultPhone } from '../simulatorCodes';
import { kNumberAuthEvents, type NumberAuthEventName } from './resultCodes';
import type { NumberAuthConfig, NumberAuthEvent, NumberAuthEventHandler, NumberAuthSdk } from './types';

// The carrier answers the confirm button after a short round trip.
const kTokenDelayMs = 600;
// The SDK's defaults for what the app's configuration leaves unset.
const kConfirmButtonOffsetY = 270;
/**
 * Used by both the button's style and the hint's position, so a change here moves the hint along
 * with the button's lower edge.
 */
const kConfirmButtonHeight = 50;
/**
 * Serves as the button's left edge and is subtracted twice from the width: a column of 375 gives a
 * button of 311.
 */
const kSideMargin = 32;

/**
 * Hides the characters at indexes 3 to 6, so 13900001111 becomes 139****1111. The four stars are
 * fixed, so the result only lines up for an eleven-digit number.
 */
function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** The page's spinner, shown after the confirm button until the app hides it. */
function createLoadingFlag() {
  // The state sits in closures rather than on this, which lets get and subscribe be handed to
  // React as bare functions.
  let shown = false;
  const listeners = new Set<() => void>();
  return {
    get: () => shown,
    set(next: boolean) {
      // Setting the current value again notifies nobody, so close and hideLoading can be called at
      // any time.
      if (shown === next) return;
      shown = next;
      listeners.forEach((l) => l());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Stands in for the one-tap SDK where the app cannot reach it: its own full-screen page, built from
 * the configuration, for the number this phone is taken to have. Confirm reports a token the local
 * backend accepts; the switch button, the simulated back key and the simulated carrier failure
 * report their events with the SDK's codes.
 */
export function createNumberAuthSimulator(phone: string = kNumberAuthDefaultPhone): NumberAuthSdk {
  let handler: NumberAuthEventHandler | null = null;
  let config: NumberAuthConfig | null = null;
  // Doubles as the open flag: it is null whenever this simulator has no page up, and both
  // startLoginPage and the delayed token check it.
  let closePage: (() => void) | null = null;
  const loading = createLoadingFlag();

  // The SDK reports from its own thread: never inside the call or tap that caused the event.
  const emit = (name: NumberAuthEventName, extra: NumberAuthEvent = {}) => {
    const { code, text } = kNumberAuthEvents[name];
    // The handler is read when the timer fires, not when the event is raised. A handler replaced
    // in between receives the event, and with none registered it is dropped. The extra fields are
    // spread last, so they would override the defaults.
    setTimeout(() => handler?.({ resultCode: code, msg: text, requestId: `sim-${Date.now()}`, ...extra }), 0);
  };
  // Can be repeated without effect. The spinner is reset too because its flag outlives the page,
  // and the next page would otherwise open with it showing.
  const close = () => {
    closePage?.();
    closePage = null;
    loading.set(false);
  };

  const actions: OneTapActions = {
    confirm(checked) {
      emit('loginButtonTapped');
      // The tap is reported either way, but without consent no token follows and the spinner stays
      // off.
      if (!checked) return;
      loading.set(true);
      setTimeout(() => {
        // Checked after the delay, so no token is reported if the page is closed at that moment.
        // The spinner is left on for the app to hide or to quit the page.
        if (closePage) emit('success', { token: buildNumberAuthToken(phone) });
      }, kTokenDelayMs);
    },
    toggleCheck: () => emit('checkBoxTapped'),
    openAgreement(url) {
      emit('protocolTapped');
      // A link that cannot be opened is ignored; the tap has been queued as an event by then.
      Linking.openURL(url).catch(() => undefined);
    },
    // As with the SDK, the switch button and a custom view only report their tap: the page stays
    // until the app closes it.
    switchAway: () => emit('userSwitch'),
    // Unlike the switch button, this closes the page itself, and the deferred event reaches the
    // app once the page has been closed.
    back() {
      close();
      emit('userCancel');
    },
    customView: () => emit('customViewTapped'),
    carrierFailure: () => emit('getTokenFailed'),
  };

  return {
    // Only stores the configuration. Keys are not checked here, so this set-up never rejects, and
    // a later call replaces the earlier configuration.
    async setup(next) {
      config = next;
    },
    setEventHandler(next) {
      handler = next;
    },
    removeEventHandler(old) {
      if (handler === old) handler = null;
    },
    // Takes no timeout, since nothing here waits on a carrier; the outcome comes through events as
    // with the real SDK.
    async startLoginPage() {
      // A second call while the page is open does nothing and reports no event.
      if (closePage) return;
      // The open page keeps the configuration it started with; another setup affects only the next
      // page opened.
      const shown = config;
      if (!shown) {
        // Without a prior setup there is nothing to draw, so the call still resolves and the
        // failure arrives as event 600017.
        emit('appInfoDecodeFailed');
        return;
      }
      closePage = presentSimulator(() => (
        <OneTapPage config={shown} maskedNumber={maskPhone(phone)} loading={loading} actions={actions} />
      ));
      emit('pageShown');
    },
    async hideLoading() {
      loading.set(false);
    },
    async quitPage() {
      close();
    },
  };
}

/**
 * The page's only way back into the simulator, which keeps event order and closing in one place.
 * The tick is passed to confirm because it is known only to the page.
 */
interface OneTapActions {
  confirm(checked: boolean): void;
  toggleCheck(): void;
  openAgreement(url: string): void;
  switchAway(): void;
  back(): void;
  customView(): void;
  carrierFailure(): void;
}

interface OneTapPageProps {
  config: NumberAuthConfig;
  maskedNumber: string;
  /**
   * The store itself rather than a boolean, so a change redraws the mounted page without
   * presenting it again.
   */
  loading: ReturnType<typeof createLoadingFlag>;
  actions: OneTapActions;
}

// The page's pictures are backgrounds and frames; their buttons carry the words.
const kDecoration = { accessibilityLabel: '', accessible: false };

/**
 * Draws the page from the configuration with absolute offsets. Tick, hint and pressed state are
 * local, so a newly mounted page starts unticked.
 */
function OneTapPage({ config, maskedNumber, loading, actions }: OneTapPageProps) {
  const insets = useSafeAreaInsets();
  const { width } = useColumnDimensions();
  // The third argument is the snapshot React uses for server rendering; the flag reads the same in
  // both cases.
  const busy = useSyncExternalStore(loading.subscribe, loading.get, loading.get);
  const [checked, setChecked] = useState(false);
  const [hint, setHint] = useState(false);
  const [pressed, setPressed] = useState(false);
  // Configured offsets count from below the status bar. With an inset of 20 and the bar visible,
  // the confirm button starts at 20 + 270 = 290 and the hint at 290 + 50 + 12 = 352.
  const top = config.statusBarHidden ? 0 : insets.top;
  // The configuration's maskedNumber is only the styling of the digits, renamed here because the
  // prop of the same name holds the text.
  const { slogan, maskedNumber: number, confirmButton, switchButton } = config;
  // The disabled picture shows while the box is unticked, even during a press. The button still
  // accepts taps then, which is how the hint gets shown.
  const buttonImage = !checked
    ? confirmButton.disabledImage
    : pressed
      ? confirmButton.pressedImage
      : confirmButton.normalImage;

  return (
    <View style={styles.page} testID="numauth-simulator">
      <Image
        source={assetImage(config.backgroundImage)}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        {...kDecoration}
      />
      {!slogan.hidden && (
        <Text style={[styles.centred, { top: top + slogan.offsetY, fontSize: slogan.textSize }]}>{slogan.text}</Text>
      )}
      <Text
        style={[styles.centred, { top: top + number.offsetY, fontSize: number.textSize, color: number.color }]}
        testID="numauth-simulator-number"
      >
        {maskedNumber}
      </Text>
      <Pressable
        style={[styles.confirm, { top: top + kConfirmButtonOffsetY, width: width - 2 * kSideMargin }]}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onPress={() => {
          // An unticked tap shows the hint and a ticked one clears it; confirm is called in both
          // cases so that the tap is reported.
          setHint(!checked);
          actions.confirm(checked);
        }}
        accessibilityRole="button"
        testID="numauth-simulator-confirm"
      >
        <Image source={assetImage(buttonImage)} style={StyleSheet.absoluteFill} contentFit="fill" {...kDecoration} />
        <Text style={[styles.confirmText, { color: confirmButton.textColor }]}>{confirmButton.text}</Text>
      </Pressable>
      {hint && (
        <Text style={[styles.centred, styles.hint, { top: top + kConfirmButtonOffsetY + kConfirmButtonHeight + 12 }]}>
          请先阅读并勾选页面底部的协议
        </Text>
      )}
      <Pressable
        style={[styles.switchRow, { top: top + switchButton.offsetY }]}
        onPress={actions.switchAway}
        accessibilityRole="button"
        testID="numauth-simulator-switch"
      >
        <Text style={{ color: switchButton.color, fontSize: switchButton.textSize }}>{switchButton.text}</Text>
      </Pressable>
      <View style={[styles.agreements, { bottom: insets.bottom + 40 }]}>
        <Pressable
          onPress={() => {
            // Any toggle removes the hint and reports the same event, whether the box was ticked
            // or unticked.
            setChecked(!checked);
            setHint(false);
            actions.toggleCheck();
          }}
          role="checkbox"
          aria-checked={checked}
          accessibilityLabel="同意协议"
          accessibilityState={{ checked }}
          hitSlop={8}
          testID="numauth-simulator-check"
        >
          <View style={[styles.check, checked && styles.checkOn]}>{checked && <Text style={styles.tick}>✓</Text>}</View>
        </Pressable>
        <Text style={styles.agreementText}>
          登录即同意
          {config.agreements.map((agreement, index) => (
            <Text key={agreement.url}>
              {index > 0 ? '和' : ''}
              <Text style={styles.link} onPress={() => actions.openAgreement(agreement.url)}>
                《{agreement.name}》
              </Text>
            </Text>
          ))}
          并使用本机号码登录
        </Text>
      </View>
      {config.customViews.map((view) => (
        <Pressable
          key={view.id}
          style={{ position: 'absolute', left: view.offsetX, top: top + view.offsetY }}
          onPress={view.clickable ? actions.customView : undefined}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID={`numauth-simulator-custom-${view.id}`}
        >
          <Image source={assetImage(view.image)} style={{ width: view.width, height: view.height }} {...kDecoration} />
        </Pressable>
      ))}
      <View style={[styles.devBar, { top: top + 2 }]}>
        <Text style={styles.devLabel}>模拟器</Text>
        <Text style={styles.devButton} onPress={actions.back} testID="numauth-simulator-back">
          返回键
        </Text>
        <Text style={styles.devButton} onPress={actions.carrierFailure} testID="numauth-simulator-fail">
          取号失败
        </Text>
      </View>
      {busy && (
        <View style={styles.loading} testID="numauth-simulator-loading">
          <View style={styles.loadingBox}>
            <ActivityIndicator color="#FFFFFF" accessibilityLabel="加载中" />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Offsets that depend on the configuration or the insets are added inline, so the styles here hold
 * only fixed values. The confirm button clips its contents because its picture would otherwise
 * cover the rounded corners, whose radius is half the height: 25 for 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: '#282828' },
  hint: { fontSize: 12, color: '#FF4400' },
  confirm: {
    position: 'absolute',
    left: kSideMargin,
    height: kConfirmButtonHeight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: kConfirmButtonHeight / 2,
  },
  confirmText: { fontSize: 17, fontWeight: '500' },
  switchRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingVertical: 6 },
  agreements: { position: 'absolute', left: 28, right: 28, flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  check: {
    width: 14,
    height: 14,
    marginTop: 2,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: '#A1A1A1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: '#02C160', borderColor: '#02C160' },
  tick: { color: '#FFFFFF', fontSize: 9, lineHeight: 10 },
  agreementText: { flex: 1, fontSize: 12, lineHeight: 18, color: '#A1A1A1' },
  link: { color: '#282828' },
  devBar: { position: 'absolute', right: 8, flexDirection: 'row', alignItems: 'center', gap: 8 },
  devLabel: { fontSize: 11, color: '#A1A1A1' },
  devButton: {
    fontSize: 11,
    color: '#666666',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.06)',
  },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: {
    width: 64,
    height: 64,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
