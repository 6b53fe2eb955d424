/*
 * Draws a card for each due-date group in the store, in the order the store holds them, and opens
 * the details screen when a card is pressed. A balance of exactly 0 switches the card to its
 * cleared form, with a check icon and a paid badge in place of the progress bar, the paid line and
 * the balance. The pressed group travels whole as a route parameter, so the details screen can
 * show it without looking it up again.
 */
import { View } from 'react-native';

import { dateStringToReadableDate } from '@/services/dateUtils';
import { navigationService, ROUTES } from '@/services/navigationService';
import { useStoreState } from '@/store/hooks';
import type { FeeDateGroup } from '@/store/slices/fees';
import {
  AnimatedFlatList,
  CardX,
  Heading,
  ProgressBarX,
  Spacing,
  TextX,
  TitleX,
  useTheme,
} from '@/ui';

import { AvatarSpace, feeStyles, IconAvatar, LabelledAmount, PaidBadge } from './feeParts';
import { FEE_DETAIL_TYPE, rupees } from './feeRules';
import { FeesTabContainer } from './FeesTabContainer';
import { useScrollerList } from './scroller';

/**
 * The title is passed in already formatted, so the details header reads the same as the card. The
 * DUE_DATE type makes the details rows name their fee head and leave out the date, which the
 * header already gives.
 */
function openDate(group: FeeDateGroup, title: string) {
  navigationService.navigate(ROUTES.FEES_DETAILS, {
    title,
    type: FEE_DETAIL_TYPE.DUE_DATE,
    fees: group,
  });
}

/**
 * For example, a group with sum 1000, cleared 400 and balance 600 shows a bar at 400 of 1000, then
 * total, paid and balance. With cleared 1000 and balance 0, only the total and the badge are left.
 */
function DateRow({ group }: { group: FeeDateGroup }) {
  const { theme } = useTheme();
  const title = dateStringToReadableDate(group.date);
  // Reads the stored balance instead of subtracting cleared from sum, so the three numbers must
  // already agree in the store. Any value other than 0 takes the open layout.
  const isCleared = group.balance === 0;
  return (
    <View style={feeStyles.row}>
      {isCleared ? (
        <IconAvatar name="check" color={theme.colors.primary} label="Cleared" />
      ) : (
        <AvatarSpace />
      )}
      <CardX
        style={feeStyles.card}
        onPress={() => openDate(group, title)}
        testID={`fee-date-${group.date}`}
      >
        <Heading primary>{title}</Heading>
        {isCleared ? null : (
          <>
            <ProgressBarX
              value={group.cleared}
              total={group.sum}
              color={theme.colors.primary}
              accessibilityLabel={`Cleared of ${title}`}
            />
            <Spacing />
          </>
        )}
        <View style={feeStyles.cardBody}>
          <View style={feeStyles.cardText}>
            <TextX color={isCleared ? undefined : theme.colors.header}>
              {`Total - ${rupees(group.sum)}`}
            </TextX>
            {isCleared ? null : (
              <TextX color={theme.colors.success}>{`Paid - ${rupees(group.cleared)}`}</TextX>
            )}
          </View>
          {isCleared ? (
            <PaidBadge />
          ) : (
            <LabelledAmount
              label="Balance"
              amount={rupees(group.balance)}
              color={theme.colors.accent}
            />
          )}
        </View>
      </CardX>
    </View>
  );
}

/** The active student's fees by due date, earliest first. */
export function FeesByDateTab() {
  const groups = useStoreState((state) => state.fees.feesByDate);
  // Uses the hook's default spacing, as the container below does. The list's keys add the index to
  // the date, so two groups sharing a date still get different keys.
  const list = useScrollerList<FeeDateGroup>();
  return (
    <FeesTabContainer>
      <AnimatedFlatList
        {...list}
        testID="fees-list-datewise"
        data={groups}
        keyExtractor={(group, index) => `${group.date}-${index}`}
        ListHeaderComponent={<TitleX style={feeStyles.listTitle}>Fees by date</TitleX>}
        renderItem={({ item }) => <DateRow group={item} />}
      />
    </FeesTabContainer>
  );
}
