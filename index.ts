import './src/platform/cryptoPolyfill';
// The translator is set up before anything draws: the screens read its instance as they render.
import './src/translations/i18n';
import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { startShell } from './src/App';
import { Root, appIdentity, startStore, storeRestored } from './src/Root';
import { loadAppFonts } from './src/theme/fonts';

AppRegistry.registerComponent(appIdentity.name, () => Root);

if (Platform.OS === 'web') {
  // The page starts its reads (remote configuration and the store, the shell's settings, the first
  // typeface weight) side by side and draws once they are in, so that its first drawing is the
  // whole first screen rather than a row of empty passes that each wait for one of them.
  void Promise.all([startStore().then(storeRestored), startShell(), loadAppFonts()])
    .catch(() => undefined)
    .then(() => registerRootComponent(Root));
} else {
  // Expo's native shells start the component registered as "main".
  registerRootComponent(Root);
}
