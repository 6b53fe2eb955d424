/*
 * Offers the admission form from the login screen and lists the enquiries already sent from this
 * device. The whole block depends on the configured enquiry school. When the list part mounts it
 * triggers a read through the store's save action, and the list then redraws from the store's
 * state; hiding goes through a confirmation first.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '@/config/settings';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { showAlert } from '@/services/alert';
import { toReadableDateTime } from '@/services/dateUtils';
import { navigationService, ROUTES } from '@/services/navigationService';
import { useStoreActions, useStoreState } from '@/store/hooks';
import { ButtonX, DividerContent, Row, TextX, useTheme } from '@/ui';

/** The enquiries sent from this device, read back from its storage when the screen opens. */
function useSentEnquiries() {
  const enquiries = useStoreState((state) => state.enquiry.enquiries);
  const { hideEnquiries, saveEnquiry } = useStoreActions((actions) => actions.enquiry);
  useEffect(() => {
    // Called with no enquiry, the action serves here to load what is stored rather than to add an
    // entry.
    void saveEnquiry(undefined);
  }, [saveEnquiry]);
  // Anything in the store that is not an array counts as an empty list, so the caller can read its
  // length and map over it.
  return { enquiries: Array.isArray(enquiries) ? enquiries : [], hideEnquiries };
}

/**
 * Nothing is hidden until 'Yes Hide' is pressed; 'No' has no handler and changes nothing.
 */
function askToHide(hideEnquiries: (() => unknown) | undefined) {
  showAlert('Hide enquiries', 'Once you hide, the enquiries will not be seen here', [
    { text: 'Yes Hide', onPress: () => void hideEnquiries?.() },
    { text: 'No', style: 'cancel' },
  ]);
}

function PreviousEnquiries() {
  const { colors } = useTheme().theme;
  const { enquiries, hideEnquiries } = useSentEnquiries();
  // This return must stay below the hooks: the list may be empty on the first draw, and the effect
  // that loads it has to run even so.
  if (enquiries.length === 0) return null;
  return (
    <View style={styles.previous} accessibilityLabel="Previous enquiries">
      <TextX color={colors.accent}>Previous enquiries</TextX>
      {enquiries.map((enquiry, index) => (
        <View key={String(enquiry.id ?? index)} style={styles.enquiry}>
          <TextX>{enquiry.name}</TextX>
          <TextX small>{toReadableDateTime(enquiry.created_at)}</TextX>
        </View>
      ))}
      <Row right>
        <ButtonX
          mode="text"
          zeroMargin
          color={colors.error}
          label="HIDE ENQUIRIES"
          contentStyle={styles.noPadding}
          style={styles.hide}
          onPress={() => askToHide(hideEnquiries)}
        />
      </Row>
    </View>
  );
}

/** The way to the admission enquiry form, and the enquiries already sent from here. */
export function AdmissionEnquiry() {
  // An empty school id removes the button and the list alike; as the list is then not mounted, its
  // read from storage does not run either.
  if (!Config.ENQUIRY_SCHOOL_ID) return null;
  return (
    <View style={styles.block}>
      <DividerContent text="OR" />
      <ButtonX
        zeroMargin
        label="APPLY FOR ADMISSION"
        style={styles.apply}
        onPress={() =>
          navigationService.navigate(ROUTES.ONLINE_ADMISSION, { title: 'Admission Enquiry' })
        }
      />
      <PreviousEnquiries />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: metrics.s20 },
  apply: { marginHorizontal: metrics.s30 },
  previous: { marginTop: metrics.s30 },
  enquiry: {
    backgroundColor: palette.white,
    padding: metrics.s10,
    marginTop: metrics.s10,
    borderRadius: metrics.buttonRadius,
  },
  noPadding: { padding: 0 },
  hide: { marginVertical: metrics.s10 },
});
