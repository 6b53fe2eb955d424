import { StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';

import { metrics } from '@/config/metrics';
import { TextX, useTheme } from '@/ui';

/** Text of a shown value; nothing for an empty one. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** One detail of a payment, left out when it has no value. */
export function TxnItem({ info, value }: { info: string; value?: unknown }) {
  const { colors } = useTheme().theme;
  const text = valueText(value);
  if (text === '') return null;
  return (
    <>
      <Divider style={styles.divider} />
      <TextX small>
        {`${info} : `}
        <TextX color={colors.header}>{text}</TextX>
      </TextX>
    </>
  );
}

const styles = StyleSheet.create({ divider: { marginVertical: metrics.s8 } });
