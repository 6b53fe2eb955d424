/*
 * Shows the details held in the store's gateway setting, so that fees can be paid by transfer or
 * UPI. accountRows turns the setting into title and value rows, each with a button that copies its
 * value. The QR code and the footer follow only where the setting has non-empty strings for them,
 * and web addresses found in the footer become links that open through openWebsite. Without a
 * setting, just the heading and the subtitle are left.
 */
import { setStringAsync } from 'expo-clipboard';
import { Image, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { openWebsite } from '@/services/linkUtils';
import { log } from '@/services/logger';
import { showSuccessToast } from '@/services/toast';
import { useStoreState } from '@/store/hooks';
import {
  fonts,
  ICON_TYPE,
  IconX,
  Row,
  ScreenScaffold,
  Section,
  TextX,
  TouchableX,
  useHeaderTitle,
  useTheme,
} from '@/ui';

import { type AccountRow, accountRows, splitWebAddresses } from './accountRules';
import type { TitledScreenProps } from './screenProps';

export const COPIED_MESSAGE = 'Copied to clipboard';
/**
 * Gives both width and height. A remote image needs explicit dimensions to be drawn, and equal
 * sides keep a square code square under the stretch resize mode.
 */
const QR_SIZE = 150;

/**
 * Handles both ways a copy can go wrong: setStringAsync may resolve to false or reject. Either
 * ends in a log line and no toast. The catch also lets the press handler drop the promise without
 * an unhandled rejection. Only the error's name is logged, neither its message nor the value being
 * copied.
 */
async function copyToClipboard(value: string): Promise<void> {
  try {
    if (await setStringAsync(value)) showSuccessToast(COPIED_MESSAGE);
    else log('LOG_clipboard: the text was not copied');
  } catch (error) {
    log(
      `LOG_clipboard: the text was not copied: ${error instanceof Error ? error.name : 'unknown error'}`,
    );
  }
}

/**
 * The text shown and the text copied are the same row.value. The title goes into the button's
 * label, for example "Copy IFSC Code", so that screen readers can tell the otherwise identical
 * icons apart.
 */
function DetailRow({ row }: { row: AccountRow }) {
  const { theme } = useTheme();
  return (
    <Row spread style={styles.detailRow}>
      <View style={styles.detailText}>
        <TextX>{row.title}</TextX>
        <TextX color={theme.colors.primary} style={styles.value} selectable>
          {row.value}
        </TextX>
      </View>
      <TouchableX
        onPress={() => void copyToClipboard(row.value)}
        accessibilityLabel={`Copy ${row.title}`}
      >
        <View style={styles.copy}>
          <IconX
            origin={ICON_TYPE.MATERIAL_ICONS}
            name="content-copy"
            color={theme.colors.primary}
          />
        </View>
      </TouchableX>
    </Row>
  );
}

/**
 * The pieces are nested inside one text element, so links wrap with the words around them as a
 * single paragraph. A piece with a url becomes a link that shows piece.text but opens piece.url;
 * the rest are plain strings. Index keys are enough because the pieces hold no state of their own.
 */
function LinkedText({ text }: { text: string }) {
  return (
    <TextX style={styles.centred}>
      {splitWebAddresses(text).map((piece, index) =>
        piece.url ? (
          <TextX
            key={index}
            color={palette.blue}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => void openWebsite(piece.url)}
          >
            {piece.text}
          </TextX>
        ) : (
          piece.text
        ),
      )}
    </TextX>
  );
}

/** The school's bank and UPI details, for paying outside the app. */
export function AccountDetailScreen({ navigation, route }: TitledScreenProps) {
  const { theme } = useTheme();
  useHeaderTitle(navigation, route.params?.title);
  const setting = useStoreState((state) => state.schools.paytmSetting.setting);
  const rows = accountRows(setting);
  // A missing setting or a value that is not a string becomes the empty string, which hides the
  // block below. The image is therefore never given an empty address. The footer follows the same
  // rule.
  const qrAddress = typeof setting?.upi_qr === 'string' ? setting.upi_qr : '';
  const footer = typeof setting?.footer === 'string' ? setting.footer : '';

  return (
    <ScreenScaffold bg>
      <Section>
        <TextX color={theme.colors.primary} style={[styles.centred, styles.heading]}>
          Account details for fees payment
        </TextX>
        <TextX style={styles.centred}>
          Use below details to pay your fees via Netbanking/Bank Transfer/Google Pay/PhonePe
        </TextX>
        {rows.map((row) => (
          <DetailRow key={row.title} row={row} />
        ))}
        {qrAddress ? (
          <View style={styles.qrBlock}>
            <TextX style={styles.bold}>Scan and Pay Via UPI</TextX>
            <Image
              source={{ uri: qrAddress }}
              style={styles.qr}
              resizeMode="stretch"
              accessibilityLabel="UPI QR code"
            />
          </View>
        ) : null}
        {footer ? <LinkedText text={footer} /> : null}
      </Section>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  heading: { fontFamily: fonts.type.bold, fontSize: metrics.f18, marginBottom: metrics.s8 },
  bold: { fontFamily: fonts.type.bold },
  detailRow: {
    paddingVertical: metrics.s10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.gainsboro,
  },
  detailText: { flex: 1, marginRight: metrics.s10 },
  value: { fontSize: metrics.font },
  copy: { padding: metrics.s8 },
  qrBlock: { alignItems: 'center', marginVertical: metrics.s20 },
  qr: { width: QR_SIZE, height: QR_SIZE, marginTop: metrics.s10 },
  link: { textDecorationLine: 'underline' },
});
