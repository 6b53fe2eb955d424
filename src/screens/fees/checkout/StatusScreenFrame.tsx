import { type ReactNode, type RefObject, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { ButtonX, CardX, ScreenScaffold, TextX, useTheme } from '@/ui';

interface StatusScreenFrameProps {
  /** The area a saved receipt shows. */
  captureRef?: RefObject<View | null>;
  /** Drawn under the status area, outside the receipt; presses while it runs are ignored. */
  onSaveReceipt?: () => Promise<unknown>;
  doneLabel?: string;
  onDone(): void;
  children: ReactNode;
}

/** A gateway status screen: the status area, the receipt button and the bottom bar. */
export function StatusScreenFrame({
  captureRef,
  onSaveReceipt,
  doneLabel = 'DONE',
  onDone,
  children,
}: StatusScreenFrameProps) {
  const { colors } = useTheme().theme;
  const saveOnce = useSaveOnce(onSaveReceipt);
  return (
    <ScreenScaffold bg fixed action={{ label: doneLabel, onAction: onDone }}>
      <ScrollView>
        <View
          ref={captureRef}
          collapsable={false}
          style={[styles.area, { backgroundColor: colors.background }]}
        >
          {children}
        </View>
        {onSaveReceipt ? (
          <ButtonX
            mode="text"
            zeroMargin
            color={colors.primary}
            label="save receipt"
            loading={saveOnce.isSaving}
            onPress={saveOnce.save}
          />
        ) : null}
      </ScrollView>
    </ScreenScaffold>
  );
}

/** One receipt per press, however fast the presses come: a save runs to its end before the next. */
function useSaveOnce(save: (() => Promise<unknown>) | undefined) {
  const isRunning = useRef(false);
  const [isSaving, setIsSaving] = useState(false);
  const saveReceipt = async () => {
    if (!save || isRunning.current) return;
    isRunning.current = true;
    setIsSaving(true);
    try {
      await save();
    } finally {
      isRunning.current = false;
      setIsSaving(false);
    }
  };
  return { isSaving, save: () => void saveReceipt() };
}

/** The details card of a status area, headed "Payment Details". */
export function DetailsCard({ children }: { children: ReactNode }) {
  return (
    <CardX style={styles.card}>
      <TextX small>Payment Details</TextX>
      {children}
    </CardX>
  );
}

/** A line of the status area in the header colour (a gateway's message). */
export function StatusMessage({ text }: { text?: unknown }) {
  const { colors } = useTheme().theme;
  if (typeof text !== 'string' || text === '') return null;
  return (
    <TextX color={colors.header} style={styles.message}>
      {text}
    </TextX>
  );
}

const styles = StyleSheet.create({
  area: { paddingBottom: metrics.s10 },
  card: { margin: metrics.s10 },
  message: { marginHorizontal: metrics.s20, marginTop: metrics.s10, textAlign: 'center' },
});
