/*
 * Shows the result of an Easy Pay payment from the values passed in the route; it sends no request
 * of its own. EasyPayScreen opens it after returning to the online payments, so going back with
 * DONE does not lead to the payment page again.
 */
import { useLayoutEffect } from 'react';

import { StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import { CardX, ScreenScaffold } from '@/ui';

import { nowForStatus } from './easyPayRules';
import { StatusCard } from './StatusCard';
import { TxnItem } from './TxnItem';

interface EasyPayStatusParams {
  status?: string;
  name?: string;
  amount?: number | string;
  title?: string;
}

interface EasyPayStatusScreenProps {
  route: { params?: EasyPayStatusParams };
  navigation: { setOptions(options: object): void; goBack(): void };
}

/** The outcome of an Easy Pay payment, over the reloaded history. */
export function EasyPayStatusScreen({ route, navigation }: EasyPayStatusScreenProps) {
  // Missing parameters are replaced by an empty object, so the screen still renders, with an
  // amount line that reads just 'Rs. '.
  const { status, name, amount, title } = route.params ?? {};
  // Sets the header before the screen is painted, and again if the title changes.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  return (
    <ScreenScaffold bg action={{ label: 'DONE', onAction: () => navigation.goBack() }}>
      <StatusCard status={status} />
      <CardX style={styles.card}>
        <TxnItem info="Txn Amount" value={`Rs. ${amount ?? ''}`} />
        <TxnItem info="Student " value={name} />
        <TxnItem info="Txn Date" value={nowForStatus()} />
        <TxnItem info="Txn STATUS" value={status} />
      </CardX>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({ card: { margin: metrics.s10 } });
