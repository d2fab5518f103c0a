import './src/platform/cryptoPolyfill';
// The translator is set up before anything draws: the screens read its instance as they render.
import './src/translations/i18n';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Root, appIdentity } from './src/Root';

AppRegistry.registerComponent(appIdentity.name, () => Root);
// Expo's native shells and the web page start the component registered as "main".
registerRootComponent(Root);
