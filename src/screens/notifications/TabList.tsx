import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, type RefreshControlProps } from 'react-native';

import { notificationStyles as styles } from './notificationStyles';

export interface TabListProps<T> {
  testID: string;
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  /** Anything besides the items that the rows show (the language of their dates). */
  extraData?: unknown;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** The scrolling list of one tab of the notifications and news screen. */
export const TabList = <T,>({ testID, data, keyExtractor, renderItem, extraData, refreshControl }: TabListProps<T>) => (
  <FlatList
    testID={testID}
    style={styles.list}
    contentContainerStyle={styles.listContent}
    data={data}
    extraData={extraData}
    keyExtractor={keyExtractor}
    renderItem={renderItem}
    showsVerticalScrollIndicator={false}
    refreshControl={refreshControl}
  />
);
