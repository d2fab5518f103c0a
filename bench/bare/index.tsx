import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

/** The whole app: one screen with one text. */
const App = () => (
  <View style={styles.screen}>
    <Text testID="bare-text">Bare Expo app</Text>
  </View>
);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
