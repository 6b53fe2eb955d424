import { type ReactNode, useCallback, useMemo } from 'react';
import { FlatList, View } from 'react-native';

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

export interface RecyclerListProps<Row> {
  rows: Row[];
  renderRow: (row: Row, type: string) => ReactNode;
  layoutProvider: LayoutProvider<Row>;
  /** The row shown first. */
  initialScrollIndex?: number;
  /** Empty room after the last row, so a late first row can still stand at the top. */
  footerSpace?: number;
}

/** A list that draws only the rows in view, laid out by row type. */
export function RecyclerList<Row>({
  rows,
  renderRow,
  layoutProvider,
  initialScrollIndex,
  footerSpace,
}: RecyclerListProps<Row>) {
  const layout = useMemo(() => layoutProvider(rows), [layoutProvider, rows]);
  const offsets = useMemo(() => {
    const starts: number[] = [];
    let at = 0;
    rows.forEach((_row, index) => {
      starts.push(at);
      at += layout.sizeOf(layout.typeOf(index)).height;
    });
    return starts;
  }, [rows, layout]);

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
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      getItemLayout={getItemLayout}
      initialScrollIndex={startIndex}
      ListFooterComponent={footerSpace ? <View style={{ height: footerSpace }} /> : null}
      renderItem={({ item, index }) => {
        const type = layout.typeOf(index);
        return <View style={layout.sizeOf(type)}>{renderRow(item, type)}</View>;
      }}
    />
  );
}
