// The bench's baseline for start-up and taps: an Expo web app with one text and a toggle.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

function App() {
  const [on, setOn] = useState(false);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bare-text">你好，Pennoro</Text>
      <Pressable onPress={() => setOn(!on)} accessibilityRole="switch" testID="bare-toggle" style={{ padding: 16 }}>
        <Text testID="bare-toggle-state">{on ? '开' : '关'}</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(App);
