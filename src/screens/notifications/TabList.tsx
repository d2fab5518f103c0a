import type { ReactElement } from 'react';
import { FlatList, Platform, type ListRenderItem, type RefreshControlProps } from 'react-native';

import { notificationStyles as styles } from './notificationStyles';

export interface TabListProps<T> {
  testID: string;
  /**
   * The tab's name, for a list whose rows hold nothing that takes the focus: in the browser the
   * arrow keys scroll only what has the focus, so such a list is itself a named keyboard stop.
   */
  label?: string;
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  /** Anything besides the items that the rows show (the language of their dates). */
  extraData?: unknown;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** The scrolling list of one tab of the notifications and news screen. */
export const TabList = <T,>({ testID, label, data, keyExtractor, renderItem, extraData, refreshControl }: TabListProps<T>) => (
  <FlatList
    testID={testID}
    {...(Platform.OS === 'web' && label ? { focusable: true, role: 'region' as const, accessibilityLabel: label } : null)}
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
