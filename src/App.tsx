import './platform/gestureHandler';
// The translator is set up before any screen's module is read.
// eslint-disable-next-line import/order
import { i18n } from './translations/i18n';

import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from './constants/settings';
import { useReadyAfter } from './hooks/useReadyAfter';
import { AlertHost } from './kit/AlertHost';
import { ToastHost } from './kit/ToastHost';
import { AppNavigation } from './navigation/AppNavigation';
import { crashReporting } from './platform/crashReporting';
import { location } from './platform/location';
import { initialSafeAreaMetrics } from './platform/safeAreaMetrics';
import { throwingStorage } from './platform/throwingStorage';
import { CheckLocationPermission } from './providers/CheckLocationPermission';
import { CheckUpdateAppScreen } from './providers/CheckUpdateAppScreen';
import { DevLabel } from './providers/DevLabel';
import { PushMessageProvider } from './providers/PushMessageProvider';
import { SystemStatusProvider } from './providers/SystemStatusProvider';
import { ThemeProvider } from './providers/ThemeProvider';
import { UILoadingProvider } from './providers/UILoadingProvider';
import { RootErrorBoundary } from './RootErrorBoundary';
import { installFocusRing } from './theme/focusRing';
import { useAppFonts } from './theme/fonts';
import { loadEnv } from './utils/envHelpers';

crashReporting.init(settings.sentryDsn);

installFocusRing();

location.setDefaults({ distanceInterval: 0, timeInterval: 5000, fastestInterval: 2000, maxWait: 10000 });

export const LANGUAGE_KEY = '@language';

const loadLanguage = async () => {
  try {
    const stored = await throwingStorage.getItem(LANGUAGE_KEY);
    await i18n.changeLanguage(stored || 'uk');
  } catch {
    // the translator stays in Ukrainian
  }
};

let shellReady = false;
let shellStart: Promise<void> | null = null;

/**
 * What the shell reads before it draws: the chosen language (not waited for) and the back end's
 * environment, which crash reports are tagged with. Started once per run, by whoever asks first.
 */
export const startShell = (): Promise<void> => {
  shellStart ??= (() => {
    void loadLanguage();
    return loadEnv().then((env) => {
      crashReporting.setEnvironment(env);
      shellReady = true;
    });
  })();
  return shellStart;
};

const shellIsReady = () => shellReady;

const AppShell = () => {
  // Started before the first drawing (see the entry file), the shell is ready at once.
  const ready = useReadyAfter(shellIsReady, startShell);
  const fontsReady = useAppFonts();
  // Read as the shell first draws, so the safe-area provider draws the app in the same pass.
  const [safeArea] = useState(initialSafeAreaMetrics);

  if (!ready || !fontsReady) return null;
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <RootErrorBoundary>
        <SystemStatusProvider>
          <ThemeProvider>
            <CheckUpdateAppScreen>
              <CheckLocationPermission>
                <PushMessageProvider>
                  <UILoadingProvider>
                    <AppNavigation />
                  </UILoadingProvider>
                </PushMessageProvider>
              </CheckLocationPermission>
            </CheckUpdateAppScreen>
            <AlertHost />
          </ThemeProvider>
        </SystemStatusProvider>
      </RootErrorBoundary>
      <ToastHost />
      <DevLabel />
    </SafeAreaProvider>
  );
};

export const App = crashReporting.wrap(AppShell);

export default App;
