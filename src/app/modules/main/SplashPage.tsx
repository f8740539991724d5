import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { UserApi } from '../../data/api/userApi';
import { assetImage } from '../../theme/assetImages';

export const kSplashDuration = 2000;

/** The launch picture; restores the signed-in user, then hands over to the consent step or the main page. */
export function SplashPage() {
  const { height } = useWindowDimensions();

  useEffect(() => {
    const userApi = new UserApi();
    userApi.getUserModel();
    const timer = setTimeout(() => {
      userApi.getUserModel();
      void userApi.getAgreement();
    }, kSplashDuration);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.page} testID="splash-page">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={assetImage('lpc.png')} style={{ height, aspectRatio: 750 / 1334 }} resizeMode="contain" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { alignItems: 'center' },
});
