import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAppearance } from '../hooks/useAppearance';
import { BodyText } from '../kit/BodyText';
import { Button } from '../kit/Button';
import { LoadingIndicator } from '../kit/LoadingIndicator';
import { crashReporting } from '../platform/crashReporting';
import { startLaterWatchers } from '../store/watcherStart';
import { helpers } from '../theme/styles';
import type { TextKey } from '../translations/keys';

type Loader<P> = () => Promise<ComponentType<P>>;

export type LazyScreen<P extends object = object> = ComponentType<P> & {
  /** Starts fetching the screen's code (once); resolves when it is there. */
  preload(): Promise<unknown>;
};

const Waiting = () => {
  const { colors } = useAppearance();
  return (
    <View testID="lazy-screen-loading" style={[helpers.fillCenter, { backgroundColor: colors.twhite }]}>
      <LoadingIndicator />
    </View>
  );
};

export interface LoadFailedProps {
  onRetry: () => void;
  /** Translation key of the message. */
  messageKey?: TextKey;
  /** Prefix of the test ids: "<prefix>-failed" and "<prefix>-retry". */
  testID?: string;
}

/** A message with a "tryAgain" button, in place of what could not be drawn. */
export const LoadFailed = ({ onRetry, messageKey = 'warningRequest', testID = 'lazy-screen' }: LoadFailedProps) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  return (
    <View testID={`${testID}-failed`} style={[helpers.fillCenter, helpers.ph21, { backgroundColor: colors.twhite }]}>
      <BodyText fontSize={16} lineHeight={22} textAlign="center">
        {t(messageKey)}
      </BodyText>
      <Button
        testID={`${testID}-retry`}
        title={t('tryAgain')}
        onPress={onRetry}
        style={{ marginTop: 24, alignSelf: 'stretch' }}
      />
    </View>
  );
};

interface BoundaryProps {
  name: string;
  onRetry: () => void;
  /** Called on every render, so that a retry draws the screen afresh. */
  children: () => ReactNode;
}

/** A screen whose code could not be fetched (no connection, say) offers another try instead of a blank page. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    crashReporting.captureException(error, { tag: 'lazyScreen', screen: this.props.name });
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <LoadFailed onRetry={this.retry} /> : this.props.children();
  }
}

/**
 * A screen fetched the first time it is shown: in the browser build each one is a file of its own,
 * so the first screen loads only the code it runs. (Phones keep one bundle; there it resolves at once.)
 */
export const lazyScreen = <P extends object>(name: string, load: Loader<P>): LazyScreen<P> => {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchOnce = () => {
    // every screen but the phone sign-in may hand work to the signed-in features' watchers
    startLaterWatchers();
    pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        pending = null; // the next attempt fetches again
        throw error;
      },
    );
    return pending;
  };
  let Lazy = lazy(fetchOnce);

  // The boundary sits inside the suspense, so its message is drawn in the revealed tree.
  const Screen = (props: P) => (
    <Suspense fallback={<Waiting />}>
      <LoadBoundary
        name={name}
        onRetry={() => {
          Lazy = lazy(fetchOnce);
        }}
      >
        {() => <Lazy {...props} />}
      </LoadBoundary>
    </Suspense>
  );
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = fetchOnce;
  return Screen;
};
