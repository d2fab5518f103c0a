/*
 * Shows the pushes in one of three states: a spinner while the first answer is awaited, an empty
 * view, or the list. The order of the checks matters, since no items means an empty history only
 * once isLoading has ended. The empty view and the list use the same refresh control, so a pull
 * works in both, while the spinner view has none.
 */
import { useTranslation } from 'react-i18next';
import { Image, RefreshControl, ScrollView, type ListRenderItem } from 'react-native';

import { NotificationItem } from './NotificationItem';
import { notificationStyles as styles } from './notificationStyles';
import { TabList } from './TabList';
import type { INotification } from '../../api/types';
import { useAppearance } from '../../hooks/useAppearance';
import { BodyText } from '../../kit/BodyText';
import { LoadingIndicator } from '../../kit/LoadingIndicator';
import { adjustToWidth } from '../../theme/scaling';

const noNotifications = require('../../assets/images/noNotifications.png');

/**
 * The id is the key where there is one; otherwise the position is, with a # in front. An item
 * without an id at index 2 gets #2, which does not clash with another item whose id is 2.
 */
const keyOf = (item: INotification, index: number) => (item._id ? String(item._id) : `#${index}`);
/**
 * Kept outside the component, so the list gets the same function on each render.
 */
const renderItem: ListRenderItem<INotification> = ({ item }) => <NotificationItem item={item} />;

export interface NotificationTabProps {
  data: INotification[];
  refreshing: boolean;
  onRefresh: () => void;
  /** The first answer has not come yet. */
  isLoading?: boolean;
}

/** The rider's pushes, newest first, with pull to refresh; a picture and a line when there are none. */
export const NotificationTab = ({ data, refreshing, onRefresh, isLoading = false }: NotificationTabProps) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;

  // Once there are rows the list stays on screen, whatever isLoading says.
  if (isLoading && data.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.loading}>
        <LoadingIndicator />
      </ScrollView>
    );
  }

  if (data.length === 0) {
    // Pulling down here tries again, so a failed first load is not the end of the visit.
    return (
      <ScrollView testID="notifications-empty" contentContainerStyle={styles.empty} refreshControl={refreshControl}>
        <Image source={noNotifications} style={styles.emptyPicture} resizeMode="contain" />
        <BodyText
          fontWeight="700"
          fontSize={24}
          lineHeight={30}
          textAlign="center"
          color={colors.tdarkslategray4}
          marginTop={adjustToWidth(16)}
        >
          {t('notificationsBlank')}
        </BodyText>
      </ScrollView>
    );
  }

  return (
    <TabList
      testID="notifications-list"
      label={t('notification')}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshControl={refreshControl}
    />
  );
};

export default NotificationTab;
