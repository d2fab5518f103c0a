import { useDrawerStatus } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { DraverHeaderRow } from './DraverHeaderRow';
import { inflexible } from './DrawerRoute';
import { SvgIcon } from '../../icons/SvgIcon';
import { BodyText } from '../../kit/BodyText';
import { GradientBackground } from '../../kit/GradientBackground';
import { deviceInfo } from '../../platform/deviceInfo';
import { remoteConfig } from '../../platform/remoteConfig';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getUserBalanceData } from '../../store/user/actions';
import { figureText, selectMoneyFigures } from '../../store/user/selectors';
import { adjustToWidth, helpers } from '../../theme';

/** Distance in km with two decimals; a bare 0 when it is not known. */
export const formatMileage = (mileage: number | null | undefined): string =>
  mileage === undefined || mileage === null ? '0' : mileage.toFixed(2);

export { NOT_LOADED } from '../../store/user/selectors';

// 5 points from the header's right edge, through the side padding the rows keep
const versionPlace = { alignSelf: 'flex-end', marginTop: -12, marginRight: 5 - adjustToWidth(21), marginBottom: 5 } as const;

/** The brand header of the drawer: logo, balance, bonus points, distance and the app version. */
export const DrawerHeader = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isDrawerOpen = useDrawerStatus() === 'open';
  const user = useAppSelector((s) => s.user.user);
  // The figures come with the first balance load; a failed reload keeps the last ones.
  const figures = useAppSelector(selectMoneyFigures);
  const bonusEnabled = remoteConfig.getBoolean('bonus_rewards_enabled');

  const refreshData = useCallback(() => {
    dispatch(getUserBalanceData());
  }, [dispatch]);

  // Fresh figures each time the drawer has just opened.
  useEffect(() => {
    if (isDrawerOpen) refreshData();
  }, [isDrawerOpen, refreshData]);

  const openWallet = () => navigation.navigate('Wallet');

  return (
    <GradientBackground style={inflexible}>
      <View style={helpers.ph21}>
        <View style={helpers.alignItemsCenter}>
          <SvgIcon image="ruvoLogo" />
        </View>
        <DraverHeaderRow
          testID="drawer-balance"
          icon="moneyBalance"
          title={t('inBalance')}
          info={figureText(figures?.balance, ' грн')}
          containerStyles={helpers.mt13}
          onPress={openWallet}
        />
        {bonusEnabled && (
          <DraverHeaderRow
            testID="drawer-bonuses"
            icon="gameCrownSmall"
            title={t('inBalanceBonuses')}
            info={figureText(figures?.bonusPoints, ' балів')}
            containerStyles={helpers.mt6}
            onPress={openWallet}
          />
        )}
        <DraverHeaderRow
          testID="drawer-traveled"
          icon="traveled"
          title={t('traveled')}
          info={`${formatMileage(user?.mileage)} км`}
          containerStyles={helpers.mt6}
        />
        {/* in the flow under the last figure, in that row's bottom space: on a narrow drawer it no longer lies over it */}
        <BodyText testID="drawer-version" fontSize={10} wrapperStyle={versionPlace}>
          {`v: ${deviceInfo.getVersion()} (${deviceInfo.getBuildNumber()})`}
        </BodyText>
      </View>
    </GradientBackground>
  );
};

export default DrawerHeader;
