import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();
const Over = () => <Text testID="screen-over">over</Text>;

/**
 * Tests only: `element` as the screen "Camera" of a stack, with a screen "Over" that can be
 * laid on it (`navigation.navigate('Over')`) and taken off again (`navigation.goBack()`).
 */
export const renderAsScreen = async (element: ReactElement) => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Camera">{() => element}</Stack.Screen>
        <Stack.Screen name="Over" component={Over} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { view, navigation };
};
