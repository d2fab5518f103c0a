import './src/platform/cryptoPolyfill';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Root, appIdentity } from './src/Root';

AppRegistry.registerComponent(appIdentity.name, () => Root);
// Expo's native shells and the web page start the component registered as "main".
registerRootComponent(Root);
