/*
 * Draws news items as accordion cards in the shared tab list, with each date worded in the current
 * interface language.
 */
import { useTranslation } from 'react-i18next';
import type { ListRenderItem } from 'react-native';

import { timeAgo } from './relativeTime';
import { TabList } from './TabList';
import type { INewsItem } from '../../api/types';
import { AccordionCard } from '../../kit/AccordionCard';

const keyByPosition = (_item: INewsItem, index: number) => String(index);

export interface NewsTabProps {
  data: INewsItem[];
}

/** The service's news as cards that open on a tap; an undated item shows no date. */
export const NewsTab = ({ data }: NewsTabProps) => {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const renderItem: ListRenderItem<INewsItem> = ({ item }) => (
    <AccordionCard title={item.title} description={item.context} date={timeAgo(item.date, language)} />
  );

  // The language goes in as extra data because the dates on the rows depend on it and not on the
  // items alone.
  return <TabList testID="news-list" data={data} extraData={language} keyExtractor={keyByPosition} renderItem={renderItem} />;
};

export default NewsTab;
