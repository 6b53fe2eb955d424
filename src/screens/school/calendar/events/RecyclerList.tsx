import { type ReactNode, type Ref, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { TextX } from '@/ui';

export interface RowSize {
  width: number;
  height: number;
}

/** Each row's type, and the size of a row of each type. */
export interface RowLayout {
  typeOf: (index: number) => string;
  sizeOf: (type: string) => RowSize;
}

export type LayoutProvider<Row> = (rows: Row[]) => RowLayout;

export const DEFAULT_ROW_HEIGHT = 100;

/** Every row of one height, across the screen. */
export function fixedRowLayout(height: number = DEFAULT_ROW_HEIGHT): LayoutProvider<unknown> {
  return () => ({
    typeOf: () => 'row',
    sizeOf: () => ({ width: metrics.screenWidth, height }),
  });
}

export interface RecyclerListHandle {
  scrollToIndex: (index: number) => void;
}

export interface RecyclerListProps<Row> {
  rows: Row[];
  renderRow?: (row: Row, type: string) => ReactNode;
  layoutProvider?: LayoutProvider<Row>;
  /** One height for every row, when no layout is given. */
  rowHeight?: number;
  /** The row shown first. */
  initialScrollIndex?: number;
  /** Rows size themselves instead of taking their layout's size. */
  noFixHeight?: boolean;
  /** Outside state the rows draw from; a change draws them again. */
  extendedState?: unknown;
  /** Empty room after the last row, so a late first row can still stand at the top. */
  footerSpace?: number;
  ref?: Ref<RecyclerListHandle>;
}

function DefaultRow({ body }: { body?: unknown }) {
  return (
    <View style={styles.defaultRow}>
      <TextX>{body === undefined || body === null ? '' : String(body)}</TextX>
    </View>
  );
}

/** A list that draws only the rows in view, laid out by row type. */
export function RecyclerList<Row>({
  rows,
  renderRow,
  layoutProvider,
  rowHeight,
  initialScrollIndex,
  noFixHeight,
  extendedState,
  footerSpace,
  ref,
}: RecyclerListProps<Row>) {
  const list = useRef<FlatList<Row>>(null);
  const layout = useMemo(
    () => (layoutProvider ?? (fixedRowLayout(rowHeight) as LayoutProvider<Row>))(rows),
    [layoutProvider, rowHeight, rows],
  );
  const offsets = useMemo(() => {
    const starts: number[] = [];
    let at = 0;
    rows.forEach((_row, index) => {
      starts.push(at);
      at += layout.sizeOf(layout.typeOf(index)).height;
    });
    return starts;
  }, [rows, layout]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: (index: number) => {
        if (index >= 0 && index < rows.length) list.current?.scrollToIndex({ index });
      },
    }),
    [rows.length],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<Row> | null | undefined, index: number) => ({
      index,
      offset: offsets[index] ?? 0,
      length: layout.sizeOf(layout.typeOf(index)).height,
    }),
    [offsets, layout],
  );

  const startIndex =
    initialScrollIndex !== undefined && initialScrollIndex >= 0 && initialScrollIndex < rows.length
      ? initialScrollIndex
      : undefined;

  return (
    <FlatList
      ref={list}
      data={rows}
      extraData={extendedState}
      keyExtractor={(_row, index) => String(index)}
      getItemLayout={noFixHeight ? undefined : getItemLayout}
      initialScrollIndex={noFixHeight ? undefined : startIndex}
      ListFooterComponent={footerSpace ? <View style={{ height: footerSpace }} /> : null}
      renderItem={({ item, index }) => {
        const type = layout.typeOf(index);
        const content = renderRow ? (
          renderRow(item, type)
        ) : (
          <DefaultRow body={(item as { body?: unknown } | null)?.body} />
        );
        return noFixHeight ? <>{content}</> : <View style={layout.sizeOf(type)}>{content}</View>;
      }}
    />
  );
}

const styles = StyleSheet.create({
  defaultRow: { flex: 1, padding: metrics.s20, backgroundColor: palette.white },
});
