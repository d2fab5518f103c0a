import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, View } from 'react-native';

import { getHistoryAll } from './getHistoryAll';
import { HistoryRentItem } from './HistoryRentItem';
import { historyStyles } from './historyStyles';
import type { IContract } from '../../api/types';
import { useAppearance } from '../../hooks/useAppearance';
import { useMountedTimers } from '../../hooks/useMountedTimers';
import { SvgIcon } from '../../icons/SvgIcon';
import { BackButton } from '../../kit/BackButton';
import { BodyText } from '../../kit/BodyText';
import { Button } from '../../kit/Button';
import { Header } from '../../kit/Header';
import { Layout } from '../../kit/Layout';
import { LoadingIndicator } from '../../kit/LoadingIndicator';
import { rootNavigation } from '../../navigation/rootNavigation';

const keyByPosition = (_item: IContract, index: number) => String(index);
const renderItem: ListRenderItem<IContract> = ({ item }) => <HistoryRentItem item={item} />;
const goToMap = () => rootNavigation.replace('Tabs', { screen: 'Map' });

/**
 * The rider's past rides, newest first. The list lives with the screen: it is loaded
 * when the screen opens and on each pull to refresh; a failed load keeps what is shown,
 * and with nothing to show it says the load failed and offers another try.
 */
export const HistoryScreen = () => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  const [history, setHistory] = useState<IContract[]>([]);
  // Set from the start: the first load begins as the screen is built, and the empty
  // state must not flash up before its answer.
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // The last load failed: with nothing to show the screen says so rather than "no rides yet".
  const [loadFailed, setLoadFailed] = useState(false);

  // Only the latest load may write, and none after the screen has gone.
  const lastLoad = useRef(0);
  const { isMounted } = useMountedTimers();

  /** The answer of load number `load`, unless a later load or the screen's end has overtaken it. */
  const applyAnswer = useCallback(
    (load: number, list: IContract[] | null) => {
      if (!isMounted() || load !== lastLoad.current) return;
      if (list) setHistory(list);
      setLoadFailed(!list);
      setIsLoading(false);
      setIsRefreshing(false);
    },
    [isMounted],
  );

  /** Runs the load; the caller has set the loading flag. */
  const getHistory = useCallback(() => {
    const load = ++lastLoad.current;
    void getHistoryAll().then((list) => applyAnswer(load, list));
  }, [applyAnswer]);

  useEffect(getHistory, [getHistory]);

  const onRefresh = useCallback(() => {
    setIsRefreshing(true);
    setIsLoading(true);
    getHistory();
  }, [getHistory]);

  const retry = useCallback(() => {
    setIsLoading(true);
    getHistory();
  }, [getHistory]);

  let content;
  if (isLoading) {
    content = <LoadingIndicator />;
  } else if (history.length === 0 && loadFailed) {
    content = (
      <View testID="history-error" style={historyStyles.empty}>
        <BodyText fontSize={16} textAlign="center" color={colors.tdarkslategray4}>
          {t('warningRequest')}
        </BodyText>
        <Button testID="history-retry-button" style={historyStyles.startButton} title={t('tryAgain')} onPress={retry} />
      </View>
    );
  } else if (history.length === 0) {
    content = (
      <View testID="history-empty" style={historyStyles.empty}>
        <SvgIcon image="historyRentNull" />
        <BodyText fontWeight={700} fontSize={24} textAlign="center" color={colors.tdarkslategray4} marginTop={40}>
          {t('yourHaventTrips')}
        </BodyText>
        <Button testID="history-start-button" style={historyStyles.startButton} title={t('start')} onPress={goToMap} />
      </View>
    );
  } else {
    content = (
      <FlatList
        testID="history-list"
        style={historyStyles.list}
        data={history}
        keyExtractor={keyByPosition}
        renderItem={renderItem}
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        showsVerticalScrollIndicator={false}
      />
    );
  }

  return (
    <Layout footerBackgroundArea={colors.twhite}>
      <View testID="history-screen" style={[historyStyles.page, { backgroundColor: colors.twhite }]}>
        <Header title={t('history')} leftComponent={<BackButton />} />
        {content}
      </View>
    </Layout>
  );
};

export default HistoryScreen;
