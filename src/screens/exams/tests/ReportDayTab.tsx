import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { DateChangeHeader } from '@/shell/dates';
import type { ReportDay } from '@/store/slices/lmsreport';
import { MediaCardPlaceholder, NoData } from '@/ui';

import { reportStyles } from './reportStyles';
import { useReportDay } from './useReportDay';

interface ReportDayTabProps<Item> {
  testID: string;
  /** Asks for the chosen day's report; called again when the day or student changes. */
  request: (day: ReportDay) => unknown;
  isLoading: boolean;
  items: readonly Item[];
  keyOf: (item: Item, place: number) => string;
  /** The day's counts above the list. */
  summary: ReactElement;
  renderItem: (item: Item) => ReactElement;
  emptyMessage: string;
}

/** A learning-report tab: a day chooser over that day's records, or a note that there are none. */
export function ReportDayTab<Item>({
  testID,
  request,
  isLoading,
  items,
  keyOf,
  summary,
  renderItem,
  emptyMessage,
}: ReportDayTabProps<Item>) {
  const [date, setDate] = useReportDay(request);

  let body;
  if (isLoading) body = <MediaCardPlaceholder />;
  else if (items.length > 0) {
    body = (
      <FlatList
        style={reportStyles.list}
        contentContainerStyle={reportStyles.listContent}
        data={items}
        keyExtractor={keyOf}
        ListHeaderComponent={summary}
        renderItem={({ item }) => renderItem(item)}
      />
    );
  } else body = <NoData message={emptyMessage} />;

  return (
    <View style={reportStyles.tab} testID={testID}>
      <DateChangeHeader date={date} onChangeDate={setDate} />
      {body}
    </View>
  );
}
