/*
 * Supplies the small pieces that fee rows are built from: round avatars, a paid badge, a captioned
 * amount and the shared row styles. LetterAvatar and IconAvatar both draw through RowAvatar, which
 * sets the shape and how it is announced.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { BadgeX, fonts, ICON_TYPE, IconX, TextX, useTheme } from '@/ui';

/**
 * AvatarSpace uses this width too, so rows with and without an avatar stay in line when it
 * changes. Half of it, 22, is the radius that makes the square a circle.
 */
const AVATAR_SIZE = 44;

/** A round badge at the left of a fee row. */
export function RowAvatar({
  color,
  label,
  children,
}: {
  color: string;
  /**
   * With a label, the avatar is announced as one element. Without one, or with an empty one, it is
   * no element of its own and its content speaks for itself.
   */
  label?: string;
  children: ReactNode;
}) {
  return (
    <View
      style={[styles.avatar, { backgroundColor: color }]}
      accessible={Boolean(label)}
      accessibilityLabel={label}
    >
      {children}
    </View>
  );
}

/** Holds an avatar's place, so that rows with and without one line up. */
export function AvatarSpace() {
  return <View style={styles.space} />;
}

export function LetterAvatar({ letters }: { letters: string }) {
  const { theme } = useTheme();
  return (
    <RowAvatar color={theme.colors.primary}>
      <TextX color={palette.white} style={styles.letters}>
        {letters}
      </TextX>
    </RowAvatar>
  );
}

/**
 * The label is required here because an icon has no text to read out; tests also find receipts and
 * cleared dates by it.
 */
export function IconAvatar({ name, color, label }: { name: string; color: string; label: string }) {
  return (
    <RowAvatar color={color} label={label}>
      <IconX
        origin={ICON_TYPE.MATERIAL_COMMUNITY}
        name={name}
        color={palette.white}
        size={metrics.icons.small}
      />
    </RowAvatar>
  );
}

export function PaidBadge() {
  const { theme } = useTheme();
  return <BadgeX bg={theme.colors.success}>PAID</BadgeX>;
}

/** A small caption over an amount, as the right side of the fee cards shows them. */
export function LabelledAmount({
  label,
  amount,
  color,
}: {
  label: string;
  /**
   * Ready-made text, currency sign included, such as "₹ 1000" from rupees; nothing is formatted
   * here.
   */
  amount: string;
  color?: string;
}) {
  return (
    <View style={styles.labelled}>
      <TextX small>{label}</TextX>
      <TextX color={color} style={styles.amount}>
        {amount}
      </TextX>
    </View>
  );
}

/**
 * Exported for the fee lists to share, unlike the styles below. The card's flex takes the width
 * that the avatar leaves in the row.
 */
export const feeStyles = StyleSheet.create({
  /** A fee row: its avatar, if any, beside its card. */
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: metrics.s10 },
  card: { flex: 1, marginLeft: metrics.s10 },
  cardBody: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardText: { flex: 1, marginRight: metrics.s10 },
  listTitle: { padding: metrics.s16, paddingBottom: metrics.s10 },
  bold: { fontFamily: fonts.type.bold },
});

const styles = StyleSheet.create({
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  space: { width: AVATAR_SIZE },
  letters: { fontFamily: fonts.type.bold },
  labelled: { alignItems: 'flex-end' },
  amount: { fontSize: metrics.font, fontFamily: fonts.type.bold },
});
