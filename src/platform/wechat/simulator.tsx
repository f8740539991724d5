import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { presentSimulator } from '../simulatorHost';
import { buildNewWechatCode, buildWechatCode, kWechatSimulatorAccounts, type SeedAccountKey } from '../simulatorCodes';
import { kWechatErrCode, type WechatAuthResponse, type WechatSdk } from './types';

const kWechatGreen = '#07C160';
const kNewAccount = 'new';

type Choice = SeedAccountKey | typeof kNewAccount;

const kChoices: readonly { key: Choice; label: string }[] = [
  ...kWechatSimulatorAccounts,
  { key: kNewAccount, label: '新的微信用户（还没有 Pennoro 账号）' },
];

function codeFor(choice: Choice): string {
  return choice === kNewAccount ? buildNewWechatCode() : buildWechatCode(choice);
}

/**
 * Stands in for WeChat where the app cannot reach it: an authorisation request opens a sheet
 * that asks "allow or cancel" and lets the developer pick the WeChat account, then answers with
 * a code the local backend accepts, or with no code. The request's state is echoed, as WeChat does.
 */
export function createWechatSimulator(): WechatSdk {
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

function WechatAuthSheet({ onAnswer }: { onAnswer: (choice: Choice | null) => void }) {
  const [choice, setChoice] = useState<Choice>(kChoices[0]?.key ?? kNewAccount);
  return (
    <View style={styles.backdrop} testID="wechat-simulator">
      <View style={styles.sheet}>
        <Text style={styles.title}>微信授权</Text>
        <Text style={styles.body}>
          Pennoro 申请获得你的公开信息（昵称、头像）。这是微信的模拟器：请选择用哪个微信账号授权。
        </Text>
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
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.cancel]}
            onPress={() => onAnswer(null)}
            accessibilityRole="button"
            testID="wechat-simulator-cancel"
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.allow]}
            onPress={() => onAnswer(choice)}
            accessibilityRole="button"
            testID="wechat-simulator-allow"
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
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#F2F2F2' },
  allow: { backgroundColor: kWechatGreen },
  cancelText: { fontSize: 15, color: '#333333' },
  allowText: { fontSize: 15, color: '#FFFFFF', fontWeight: '600' },
});
