import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** Stands in a route whose feature has not been built yet: the route's title and a way back. */
export const placeholderScreen = (title: string): ComponentType => {
  const Screen = () => {
    const navigation = useNavigation();
    return (
      <View style={styles.fill} testID={`placeholder-${title}`}>
        <View style={styles.header}>
          {navigation.canGoBack() ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              testID="back-button"
              onPress={() => navigation.goBack()}
              style={styles.back}
            >
              <Text style={styles.backText}>‹</Text>
            </Pressable>
          ) : null}
          <Text style={styles.title}>{title}</Text>
        </View>
      </View>
    );
  };
  Screen.displayName = `Placeholder(${title})`;
  return Screen;
};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 56, alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  back: { position: 'absolute', left: 16, top: 8, width: 40, height: 40, justifyContent: 'center' },
  backText: { fontSize: 32, color: '#000000' },
  title: { fontSize: 18, fontWeight: '600', color: '#000000' },
});
