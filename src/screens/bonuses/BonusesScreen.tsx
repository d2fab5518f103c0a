/*
 * Shows one of two bodies under a header, depending on whether the store holds anything to list.
 * Each time the screen gains focus it dispatches a load; the answer comes back through the store,
 * not through a return value. The selector picks between the card list and a plain message, while
 * the attention modal is mounted beside either of them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import AttentionBonusesModal from './AttentionBonusesModal';
import BonusesWalletButton from './BonusesWalletButton';
import NoRewardsMessage from './NoRewardsMessage';
import { hasRewards } from './rewardItems';
import RewardsList from './RewardsList';
import { useAppearance } from '../../hooks/useAppearance';
import { BackButton } from '../../kit/BackButton';
import { Header } from '../../kit/Header';
import { Layout } from '../../kit/Layout';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchRewards } from '../../store/rewards/actions';
import { helpers } from '../../theme/styles';
import { cityStyles } from '../city/cityStyles';

/** The rider's bonus points and the chosen city's rewards. */
export const BonusesScreen = () => {
  const { colors } = useAppearance();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Selecting the boolean rather than the rewards object means a reload re-renders this component
  // through this selector only when the answer flips.
  const anyRewards = useAppSelector((state) => hasRewards(state.rewards.rewards));

  // Also on every return from a reward or the wheel.
  useFocusEffect(
    useCallback(() => {
      // The braces keep dispatch's result from being returned, because useFocusEffect takes a
      // returned value as its cleanup function.
      dispatch(fetchRewards());
    }, [dispatch]),
  );

  return (
    <Layout useGradient footerBackgroundArea={colors.twhite}>
      <View testID="bonuses-screen" style={[helpers.flex1, cityStyles.content, helpers.ph16, { backgroundColor: colors.twhite }]}>
        <Header title={t('bonuses')} leftComponent={<BackButton />} rightComponent={<BonusesWalletButton />} />
        {anyRewards ? <RewardsList /> : <NoRewardsMessage />}
      </View>
      <AttentionBonusesModal />
    </Layout>
  );
};

export default BonusesScreen;
