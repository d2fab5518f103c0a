import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../kit/Button';
import { LoadingIndicator } from '../../kit/LoadingIndicator';
import { NoConnectionView } from '../../kit/NoConnectionView';
import type { RootRouteProp, RootScreenNavigation } from '../../navigation/rootNavigation';
import { useAppDispatch } from '../../store/hooks';
import { getUserData } from '../../store/user/actions';
import { adjustToWidth, helpers } from '../../theme';

const styles = StyleSheet.create({
  button: { marginTop: adjustToWidth(32), alignSelf: 'stretch' },
});

/** The back end did not answer the start check: the sign-in is kept until the rider tries again. */
const Unreachable = ({ onTryAgain }: { onTryAgain: () => void }) => {
  const { t } = useTranslation();
  return (
    <NoConnectionView testID="loading-no-connection">
      <Button testID="loading-try-again" gradient noBorder title={t('tryAgain')} style={styles.button} onPress={onTryAgain} />
    </NoConnectionView>
  );
};

/**
 * The first route of every navigation mount: runs the start flow each time it gains focus,
 * unless the start flow has just given up on an unanswering back end.
 */
export const LoadingScreen = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootScreenNavigation<'Loading'>>();
  const unreachable = useRoute<RootRouteProp<'Loading'>>().params?.unreachable === true;
  useFocusEffect(
    useCallback(() => {
      if (!unreachable) dispatch(getUserData());
    }, [dispatch, unreachable]),
  );
  // Back to the spinner, which runs the start flow again.
  const tryAgain = useCallback(() => navigation.setParams({ unreachable: false }), [navigation]);
  if (unreachable) return <Unreachable onTryAgain={tryAgain} />;
  return (
    <View style={helpers.fillCenter} testID="loading-screen">
      <LoadingIndicator />
    </View>
  );
};

export default LoadingScreen;
