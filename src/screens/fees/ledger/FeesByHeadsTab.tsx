/*
 * Turns the store's fees by head into a list and draws a card for each head, with its initials,
 * total and either a paid badge or the amounts paid and left. Pressing a card opens the details
 * screen with that head's totals and installments as route parameters. The scroll wiring and the
 * container are shared with the other fee lists.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { navigationService, ROUTES } from '@/services/navigationService';
import { useStoreState } from '@/store/hooks';
import { AnimatedFlatList, CardX, getInitials, Heading, TextX, TitleX, useTheme } from '@/ui';

import { feeStyles, LabelledAmount, LetterAvatar, PaidBadge } from './feeParts';
import { FEE_DETAIL_TYPE, type HeadFees, headFeesList, rupees } from './feeRules';
import { FeesTabContainer } from './FeesTabContainer';
import { useScrollerList } from './scroller';

/**
 * Builds the record field by field, so only these five values enter the route parameters, whatever
 * else the head carries. The HEAD type makes each details row show its own due date, as the title
 * gives only the head's name.
 */
function openHead(head: HeadFees) {
  navigationService.navigate(ROUTES.FEES_DETAILS, {
    title: head.name,
    type: FEE_DETAIL_TYPE.HEAD,
    fees: {
      name: head.name,
      installments: head.installments,
      sum: head.sum,
      cleared: head.cleared,
      balance: head.balance,
    },
  });
}

/**
 * A head with sum 800, cleared 300 and balance 500 shows all three amounts. Once the balance is
 * exactly 0, the paid line goes and the badge takes the balance's place.
 */
function HeadRow({ head }: { head: HeadFees }) {
  const { theme } = useTheme();
  const isCleared = head.balance === 0;
  return (
    <View style={feeStyles.row}>
      <LetterAvatar letters={getInitials(head.name)} />
      <CardX style={feeStyles.card} onPress={() => openHead(head)} testID={`fee-head-${head.name}`}>
        <View style={feeStyles.cardBody}>
          <View style={feeStyles.cardText}>
            <Heading primary>{head.name}</Heading>
            <TextX>{`Total - ${rupees(head.sum)}`}</TextX>
            {isCleared ? null : (
              <TextX color={theme.colors.success}>{`Paid - ${rupees(head.cleared)}`}</TextX>
            )}
          </View>
          {isCleared ? (
            <PaidBadge />
          ) : (
            <LabelledAmount
              label="Balance"
              amount={rupees(head.balance)}
              color={theme.colors.accent}
            />
          )}
        </View>
      </CardX>
    </View>
  );
}

/** The active student's fees by fee head, with what each head still asks for. */
export function FeesByHeadsTab() {
  const byHeads = useStoreState((state) => state.fees.feesByHeads);
  // Kept while the store's value is the same object, so a re-render for another reason does not
  // hand the list a new array. The names serve as list keys by themselves, so each head must
  // appear once in this result.
  const heads = useMemo(() => headFeesList(byHeads), [byHeads]);
  const list = useScrollerList<HeadFees>();
  return (
    <FeesTabContainer>
      <AnimatedFlatList
        {...list}
        testID="fees-list-fees"
        data={heads}
        keyExtractor={(head) => head.name}
        ListHeaderComponent={<TitleX style={feeStyles.listTitle}>Fees by Heads</TitleX>}
        renderItem={({ item }) => <HeadRow head={item} />}
      />
    </FeesTabContainer>
  );
}
