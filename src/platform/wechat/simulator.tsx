/*
 * Imitates WeChat's authorisation with a sheet inside the app. A request presents the sheet and
 * resolves at once; the user's choice later travels from the sheet through `onAnswer` to
 * `deliver`, which hands it to the registered listeners. Listeners belong to one simulator
 * instance, so a caller must subscribe on the same instance it sends the request to, and before
 * the answer is delivered.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SimulatorSheet } from '../SimulatorSheet';
import { presentSimulator } from '../simulatorHost';
import { buildNewWechatCode, buildWechatCode, kWechatSimulatorAccounts, type SeedAccountKey } from '../simulatorCodes';
import { kWechatErrCode, type WechatAuthResponse, type WechatSdk } from './types';

const kWechatGreen = '#07C160';
const kNewAccount = 'new';

type Choice = SeedAccountKey | typeof kNewAccount;

/**
 * The seeded accounts come first and the new user last; the sheet preselects the first entry.
 */
const kChoices: readonly { key: Choice; label: string }[] = [
  ...kWechatSimulatorAccounts,
  { key: kNewAccount, label: '新的微信用户（还没有 Pennoro 账号）' },
];

/**
 * Runs only when the user allows, so a cancelled request builds no code.
 */
function codeFor(choice: Choice): string {
  return choice === kNewAccount ? buildNewWechatCode() : buildWechatCode(choice);
}

/**
 * Stands in for WeChat where the app cannot reach it: an authorisation request opens a sheet
 * that asks "allow or cancel" and lets the developer pick the WeChat account, then answers with
 * a code the local backend accepts, or with no code. The request's state is echoed, as WeChat does.
 */
export function createWechatSimulator(): WechatSdk {
  // A set holds a function added twice only once, so a single removal stops it. `deliver` reads
  // the set when its timer fires and loops over a copy: a listener removed before then hears
  // nothing, while one removed by another listener during delivery is still called.
  const listeners = new Set<(response: WechatAuthResponse) => void>();
  // WeChat answers from another app, so the answer never arrives inside the tap that asked.
  const deliver = (response: WechatAuthResponse) =>
    setTimeout(() => [...listeners].forEach((listener) => listener(response)), 0);

  return {
    registerApp: async () => true,
    isWechatInstalled: async () => true,
    async sendAuthRequest({ state }) {
      presentSimulator((closeSheet) => (
        <WechatAuthSheet
          onAnswer={(choice) => {
            closeSheet();
            deliver(
              choice === null
                ? { errCode: kWechatErrCode.userCancel, state }
                : { errCode: kWechatErrCode.ok, code: codeFor(choice), state },
            );
          }}
        />
      ));
      // True means only that the sheet was presented; allow or cancel is reported through the
      // listeners.
      return true;
    },
    addAuthResponseListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * `onAnswer` gets null for a cancel and the selected key for an allow, so picking a row alone
 * answers nothing.
 */
function WechatAuthSheet({ onAnswer }: { onAnswer: (choice: Choice | null) => void }) {
  const [choice, setChoice] = useState<Choice>(kChoices[0]?.key ?? kNewAccount);
  return (
    <SimulatorSheet
      testID="wechat-simulator"
      title="微信授权"
      body="Pennoro 申请获得你的公开信息（昵称、头像）。这是微信的模拟器：请选择用哪个微信账号授权。"
      accentColor={kWechatGreen}
      onCancel={() => onAnswer(null)}
      onAllow={() => onAnswer(choice)}
    >
      <ScrollView style={styles.list} bounces={false}>
        {kChoices.map((item) => {
          const selected = item.key === choice;
          return (
            <Pressable
              key={item.key}
              style={styles.row}
              onPress={() => setChoice(item.key)}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              testID={`wechat-simulator-account-${item.key}`}
            >
              <View style={[styles.radio, selected && styles.radioOn]}>
                {selected && <View style={styles.radioDot} />}
              </View>
              <Text style={styles.rowText}>{item.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </SimulatorSheet>
  );
}

/**
 * The 18-wide ring has a 1.5 border, which leaves 15 inside and a gap of 3 around the 9-wide dot.
 * Past a height of 240 the account list scrolls.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 240 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: '#C8C8C8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: kWechatGreen },
  radioDot: { width: 9, height: 9, borderRadius: 5, backgroundColor: kWechatGreen },
  rowText: { flex: 1, fontSize: 14, color: '#333333' },
});
