/*
 * Lets the user see and change the school an enquiry goes to, with a box in the form and a sheet
 * that slides up from the bottom. Neither part holds state: both get the same schools and chosenId
 * from the parent. Pressing the box calls onOpen, the parent then shows the sheet, and a pressed
 * row reports its id through onChoose. The sheet does not close itself after a choice, so the
 * parent has to do that.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { EnquirySchool } from '@/config/buildSettings';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { Heading, ICON_TYPE, IconX, ModalX, Row, useTheme } from '@/ui';

import { DIMMED } from './ChoicePanel';
import { SectionTitle } from './formParts';

interface SchoolChoiceProps {
  schools: readonly EnquirySchool[];
  chosenId: string | undefined;
  onOpen: () => void;
}

/** The chosen enquiry school, in a box that opens the school sheet. */
export function SchoolChoice({ schools, chosenId, onOpen }: SchoolChoiceProps) {
  const { colors } = useTheme().theme;
  // Undefined while no school is chosen or the id matches none. The box then shows an empty name,
  // and its accessibility label falls back to "Select School" so that it can still be found and
  // read out.
  const chosen = schools.find((school) => school.id === chosenId);
  return (
    <View>
      <SectionTitle>Select School</SectionTitle>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chosen?.name ?? 'Select School'}
        onPress={onOpen}
        style={[styles.box, { borderColor: colors.placeholder }]}
      >
        <Row spread>
          <Heading color={colors.success} style={styles.name}>
            {chosen?.name ?? ''}
          </Heading>
          <IconX origin={ICON_TYPE.ICONICONS} name="ios-arrow-down" color={colors.success} />
        </Row>
      </Pressable>
    </View>
  );
}

/**
 * onChoose passes just the id, since the parent stores the id and both components look the school
 * up by it. onClose stands for leaving without a choice.
 */
interface SchoolPickerModalProps {
  isOpen: boolean;
  schools: readonly EnquirySchool[];
  chosenId: string | undefined;
  onChoose: (schoolId: string) => void;
  onClose: () => void;
}

/** A sheet from the bottom listing the enquiry schools; the backdrop or back closes it unchanged. */
export function SchoolPickerModal({
  isOpen,
  schools,
  chosenId,
  onChoose,
  onClose,
}: SchoolPickerModalProps) {
  const { colors } = useTheme().theme;
  return (
    <ModalX transparent visible={isOpen} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close school list"
          onPress={onClose}
          style={styles.backdrop}
        />
        <View style={styles.sheet}>
          <Heading accessibilityRole="header">Select Enquiry School</Heading>
          {schools.map((school) => {
            // Drives the text colour, the icon colour and the selected state together, so what is
            // seen and what is read out agree. The icon stays in every row and merely changes
            // colour, which keeps the names aligned.
            const isChosen = school.id === chosenId;
            const tint = isChosen ? colors.success : colors.primaryText;
            return (
              <Pressable
                key={school.id}
                accessibilityRole="button"
                accessibilityLabel={school.name}
                accessibilityState={{ selected: isChosen }}
                onPress={() => onChoose(school.id)}
                style={styles.row}
              >
                <Row spread>
                  <Heading color={tint} style={styles.name}>
                    {school.name}
                  </Heading>
                  {/* The outlined check circle of the icon set. */}
                  <IconX
                    origin={ICON_TYPE.ANT_ICON}
                    name="check-circle"
                    color={isChosen ? colors.success : colors.placeholder}
                  />
                </Row>
              </Pressable>
            );
          })}
        </View>
      </View>
    </ModalX>
  );
}

/**
 * The flex of the name pushes the icon to the far edge of its row. The screen style aligns its
 * content to the end, which holds the sheet at the bottom while the backdrop, placed absolutely,
 * covers the rest without moving it.
 */
const styles = StyleSheet.create({
  box: { marginTop: metrics.s10, padding: metrics.s16, borderWidth: 2, borderRadius: metrics.s10 },
  name: { flex: 1, marginBottom: 0 },
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: DIMMED,
  },
  sheet: {
    padding: metrics.s20,
    borderTopLeftRadius: metrics.s10,
    borderTopRightRadius: metrics.s10,
    backgroundColor: palette.white,
  },
  row: { paddingVertical: metrics.s10 },
});
