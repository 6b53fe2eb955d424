import { StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import { ButtonX, Container, layoutStyles, NoData } from '@/ui';

export const SCREEN_FAILED_MESSAGE = 'Something went wrong while showing this screen';
/** The whole app's: drawn afresh, it starts again at its first screen. */
export const APP_FAILED_MESSAGE = 'Something went wrong';
export const BACK_LABEL = 'Back';

export interface ScreenErrorViewProps {
  /** Draws the screen afresh. */
  onRetry: () => void;
  /** Leaves the screen; absent where there is nowhere to go back to. */
  onBack?: () => void;
  message?: string;
}

/** What a screen shows when it could not be drawn: what happened, a retry and a way back. */
export function ScreenErrorView({
  onRetry,
  onBack,
  message = SCREEN_FAILED_MESSAGE,
}: ScreenErrorViewProps) {
  return (
    <Container bg style={layoutStyles.center} testID="screen-error">
      <NoData message={message} action onAction={onRetry} style={styles.noData} />
      {onBack ? (
        <ButtonX
          mode="outlined"
          zeroMargin
          label={BACK_LABEL}
          accessibilityLabel={BACK_LABEL}
          onPress={onBack}
        />
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  // Sized by its content, so that the way back stands right under the retry.
  noData: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: metrics.s20 },
});
