/*
 * Turns the stored rewards into a scrolling list of cards. The rewards and a translated
 * partnership title go through buildRewardItems, which decides what is listed and in which order;
 * this component only maps each kind of item to its card and its press action. Wheel and partner
 * reward cards navigate to their own screens, and the partnership card starts the sign-up flow.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import NoRewardsMessage from './NoRewardsMessage';
import { openPartnerSignUp } from './partnerSignUp';
import RewardItemBonus from './RewardItemBonus';
import RewardItemFortuneWeel from './RewardItemFortuneWeel';
import RewardItemPartner from './RewardItemPartner';
import { buildRewardItems, IRewardItemType, type RewardListItem } from './rewardItems';
import { useAppSelector } from '../../store/hooks';
import { adjustToWidth } from '../../theme/scaling';

/**
 * The index keeps keys unique even if two rewards share an id: 'a' listed first gives
 * external-a-0. The other kinds occur at most once per list, so their type is enough.
 */
const keyOf = (item: RewardListItem, index: number): string =>
  item.type === IRewardItemType.external ? `external-${item._id}-${index}` : item.type;

/** The city's rewards as cards, rebuilt whenever the stored rewards change. */
const RewardsList = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const rewards = useAppSelector((state) => state.rewards.rewards);
  const partnershipName = t('beAsPartner');
  // The title is a dependency too, so a change of interface language rebuilds the items although
  // the rewards stay the same.
  const items = useMemo(() => buildRewardItems(rewards, partnershipName), [rewards, partnershipName]);

  const renderReward = useCallback(
    ({ item }: ListRenderItemInfo<RewardListItem>) => {
      // The type tag narrows the item in each branch. External rewards take the default branch,
      // which is why _id can be read there without a check.
      switch (item.type) {
        case IRewardItemType.norewards:
          return <NoRewardsMessage />;
        case IRewardItemType.partnership:
          // Called without an argument, so the address from the settings applies. The promise can
          // be dropped because a failure to open is reported by openPartnerSignUp itself.
          return <RewardItemPartner name={item.name} onOpen={() => void openPartnerSignUp()} />;
        case IRewardItemType.fortune:
          return (
            <RewardItemFortuneWeel
              name={item.name}
              bgPhoto={item.bgPhoto}
              partnerCompany={item.partnerCompany}
              price={item.bonusPointsPrice}
              onOpen={() => navigation.navigate('BonusFortuneWeel')}
            />
          );
        default:
          return (
            <RewardItemBonus
              name={item.name}
              bgPhoto={item.bgPhoto}
              partnerCompany={item.partnerCompany}
              price={item.bonusPointsPrice}
              onOpen={() => navigation.navigate('BonusExternalItem', { id: item._id })}
            />
          );
      }
    },
    [navigation],
  );

  return (
    <FlatList
      testID="rewards-list"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderReward}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
};

const styles = StyleSheet.create({
  content: { paddingTop: adjustToWidth(12), paddingBottom: adjustToWidth(24), paddingHorizontal: adjustToWidth(4) },
});

export default RewardsList;
