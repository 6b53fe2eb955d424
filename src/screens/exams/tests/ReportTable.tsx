import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { TextX } from '@/ui';

/** One cell: plain text, or whatever the caller draws. */
export type TableCell = ReactNode;

export interface ReportTableProps {
  /** The share of the width each column takes. */
  ratios: readonly number[];
  heading: readonly TableCell[];
  rows: readonly { key: string; cells: readonly TableCell[] }[];
  /** Drawn under the rows, after a thicker line. */
  footer?: readonly TableCell[];
}

function Cells({ ratios, cells }: { ratios: readonly number[]; cells: readonly TableCell[] }) {
  return (
    <View style={styles.row}>
      {cells.map((cell, column) => (
        <View
          key={column}
          style={[styles.cell, { flex: ratios[column] }, column > 0 ? styles.columnLine : null]}
        >
          {typeof cell === 'string' || typeof cell === 'number' ? (
            <TextX color={palette.black}>{cell}</TextX>
          ) : (
            cell
          )}
        </View>
      ))}
    </View>
  );
}

/** A scrolling table with thin lines between rows and columns and a heading row. */
export function ReportTable({ ratios, heading, rows, footer }: ReportTableProps) {
  return (
    <ScrollView nestedScrollEnabled>
      <View style={styles.table}>
        <View style={styles.heading}>
          <Cells ratios={ratios} cells={heading} />
        </View>
        {rows.map((row) => (
          <View key={row.key} style={styles.rowLine}>
            <Cells ratios={ratios} cells={row.cells} />
          </View>
        ))}
        {footer ? (
          <View style={styles.footerLine}>
            <Cells ratios={ratios} cells={footer} />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/** A cell of two lines: a name over a small date. */
export function NameOverDate({ name, date }: { name?: string; date?: string }) {
  return (
    <View>
      <TextX color={palette.black} numberOfLines={2} ellipsizeMode="tail">
        {name ?? ''}
      </TextX>
      <TextX small secondary>
        {date ?? ''}
      </TextX>
    </View>
  );
}

/** The red "0" of a score the student did not make. */
export function NoScore() {
  return <TextX color={palette.graphred}>0</TextX>;
}

const LINE = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  table: { borderWidth: LINE, borderColor: palette.tabledevider },
  heading: { backgroundColor: palette.tableHeader },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { padding: metrics.s8, justifyContent: 'center' },
  columnLine: { borderLeftWidth: LINE, borderColor: palette.tabledevider },
  rowLine: { borderTopWidth: LINE, borderColor: palette.tabledevider },
  footerLine: { borderTopWidth: 2, borderColor: palette.tabledevider },
});
