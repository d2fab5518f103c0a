/**
 * Jest only: the map screens inside a root stack, on the app's own store with its workers running.
 * The root stack also holds the routes the map leads to, each a placeholder with testID
 * "screen-" + its name, so that a test sees where the map went and the map loses its focus.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { memoryStorage, renderWithProviders } from './renderWithProviders';
import { ScooterAPI } from '../../src/api/ScooterAPI';
import { network as platformNetwork, type NetworkState } from '../../src/platform/network';
import { createAppStore, type AppStore } from '../../src/store/createAppStore';

/** The network fake of src/platform/__mocks__, with its way to report a state. */
export const network = platformNetwork as typeof platformNetwork & { __emit(state: NetworkState): void };

/** The routes a map screen leads to. */
export const MAP_TARGET_ROUTES = ['SelectSity', 'ScooterPhoto', 'NotificationsAndNews'] as const;

const placeholder = (name: string) => {
  const Placeholder = () => <Text testID={`screen-${name}`}>{name}</Text>;
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
};
const targets = MAP_TARGET_ROUTES.map((name) => ({ name, component: placeholder(name) }));

const Root = createNativeStackNavigator();

/** An answer that never comes. */
export const noAnswer = () => new Promise<never>(() => undefined);

/**
 * Holds the requests of the map (the scooters and contracts of the 10 s refresh, the zone point
 * markers, the city's working hours) without an answer, so that what a test puts into the store stays there: an answer, or
 * a failure, would replace it. Returns the spies, for a test to answer some of them itself.
 */
export const holdMapRequests = () => ({
  getScooters: jest.spyOn(ScooterAPI, 'getScooters').mockImplementation(noAnswer),
  getMyScooters: jest.spyOn(ScooterAPI, 'getMyScooters').mockImplementation(noAnswer),
  getNoPhotosScooters: jest.spyOn(ScooterAPI, 'getNoPhotosScooters').mockImplementation(noAnswer),
  getZonesMarkers: jest.spyOn(ScooterAPI, 'getZonesMarkers').mockImplementation(noAnswer),
  getWorkingHours: jest.spyOn(ScooterAPI, 'getWorkingHours').mockImplementation(noAnswer),
});

/**
 * Renders `screen` as root route "MapTab" beside the placeholder routes. `prepare` fills the store
 * before the first render.
 */
export const mountMapRoute = async (screen: ComponentType, prepare?: (store: AppStore) => void) => {
  const bundle = createAppStore(memoryStorage());
  prepare?.(bundle.store);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const result = await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="MapTab" component={screen} />
        {targets.map(({ name, component }) => (
          <Root.Screen key={name} name={name} component={component} />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
    bundle,
  );
  return { ...result, navigation };
};

/** A rendered host element, as far as these tests walk it. */
export interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}

/**
 * The host elements under `node` (itself left out) that `match`, in tree order. One plain walk:
 * the library's queries take seconds on a map of thousands of markers.
 */
export const hostsUnder = (node: unknown, match: (host: HostNode) => boolean): HostNode[] => {
  const found: HostNode[] = [];
  const walk = (host: HostNode) => {
    for (const child of host.children) {
      if (typeof child === 'string') continue;
      if (match(child)) found.push(child);
      walk(child);
    }
  };
  if (node) walk(node as HostNode);
  return found;
};
