/*
 * Draws one due date of the upcoming fees as a card, with the readable date on top and an
 * InstallmentRow per installment. Rows with nothing to pay render as null, so a group of only such
 * rows still shows its date.
 */
import { StyleSheet } from 'react-native';

import { dateStringToReadableDate } from '@/services/dateUtils';
import type { FeeDateGroup } from '@/store/slices/fees';
import { CardX, fonts, TextX, useTheme } from '@/ui';

import { InstallmentRow } from './InstallmentRow';

/** The upcoming installments due on one day. */
export function InstallmentGroupCard({ group }: { group: FeeDateGroup }) {
  const { colors } = useTheme().theme;
  return (
    <CardX>
      <TextX color={colors.primary} style={styles.date}>
        {dateStringToReadableDate(group.date)}
      </TextX>
      {group.installments.map((row) => (
        <InstallmentRow key={String(row.fees_installment_id)} row={row} />
      ))}
    </CardX>
  );
}

const styles = StyleSheet.create({ date: { fontFamily: fonts.type.bold } });
