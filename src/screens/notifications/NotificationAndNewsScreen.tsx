import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { fetchNews, fetchNotifications, type LoadResult } from './loaders';
import { NewsTab } from './NewsTab';
import { notificationStyles as styles } from './notificationStyles';
import { NotificationTab } from './NotificationTab';
import { failureText } from '../../api/refusal';
import type { INewsItem, INotification } from '../../api/types';
import { useAppearance } from '../../hooks/useAppearance';
import { useMountedTimers } from '../../hooks/useMountedTimers';
import { BackButton } from '../../kit/BackButton';
import { Header } from '../../kit/Header';
import { Layout } from '../../kit/Layout';
import { TabItem } from '../../kit/TabItem';
import { showErrorToast } from '../../kit/toasts';
import { t as translate } from '../../translations/i18n';

const TABS = ['notification', 'news'] as const;

/** Tells why a load failed, by the one rule; a refused token says nothing here (the session's end does). */
const tellFailure = (failure: unknown) => {
  const text = failureText(failure);
  if (text) showErrorToast(translate('warning'), text);
};

/**
 * The rider's push history and the service's news, as two tabs switched by a tap.
 * Both load when the screen opens; the pushes again on each pull. A failed load keeps
 * what is shown and says so.
 */
export const NotificationAndNewsScreen = () => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  const [shown, setShown] = useState(0);
  const [notifications, setNotifications] = useState<INotification[]>([]);
  const [news, setNews] = useState<INewsItem[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [isLoading, setIsLoading] = useState(true);

  // Only the latest notification load may write, and no load after the screen has gone.
  const lastLoad = useRef(0);
  const { isMounted } = useMountedTimers();

  const applyNotifications = useCallback(
    (load: number, result: LoadResult<INotification>) => {
      if (!isMounted() || load !== lastLoad.current) return;
      if (result.failed) tellFailure(result.failure);
      else if (result.list) setNotifications(result.list);
      setRefreshing(false);
      setIsLoading(false);
    },
    [isMounted],
  );

  const applyNews = useCallback(
    (result: LoadResult<INewsItem>) => {
      if (!isMounted()) return;
      if (result.failed) tellFailure(result.failure);
      else if (result.list) setNews(result.list);
    },
    [isMounted],
  );

  const loadNotifications = useCallback(() => {
    const load = ++lastLoad.current;
    void fetchNotifications().then((result) => applyNotifications(load, result));
  }, [applyNotifications]);

  useEffect(() => {
    loadNotifications();
    void fetchNews().then(applyNews);
  }, [loadNotifications, applyNews]);

  const onRefreshNotifications = useCallback(() => {
    setRefreshing(true);
    loadNotifications();
  }, [loadNotifications]);

  return (
    <Layout footerBackgroundArea={colors.twhite}>
      <View testID="notifications-screen" style={[styles.page, { backgroundColor: colors.twhite }]}>
        <Header title={t('notification')} leftComponent={<BackButton />} />
        <View style={styles.bar} accessibilityRole="tablist">
          {TABS.map((key, index) => (
            <View key={key} testID={`notifications-tab-${key}`} style={styles.segment}>
              <TabItem title={t(key)} isSelected={shown === index} onPress={() => setShown(index)} />
            </View>
          ))}
        </View>
        {/* Both tabs are built when the screen opens; only the shown one is drawn. */}
        <View style={[styles.tab, shown !== 0 && styles.hidden]}>
          <NotificationTab
            data={notifications}
            refreshing={refreshing}
            onRefresh={onRefreshNotifications}
            isLoading={isLoading}
          />
        </View>
        <View style={[styles.tab, shown !== 1 && styles.hidden]}>
          <NewsTab data={news} />
        </View>
      </View>
    </Layout>
  );
};

export default NotificationAndNewsScreen;
