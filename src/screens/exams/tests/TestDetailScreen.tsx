import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import type { TestSection } from '@/store/transforms/lmsreport';
import { Heading, Row, ScreenScaffold, Section, TextX } from '@/ui';

import { type GoesBack, ReportHeader } from './ReportHeader';
import { questionCount, sectionsOf } from './testFigures';
import type { TestRouteParams } from './testRoutes';

export function TestDetailHeader({ navigation }: { navigation?: GoesBack }) {
  return <ReportHeader title="Details" navigation={navigation} isBelowStatusBar={false} />;
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <TextX color={palette.white} style={styles.centred}>
        {label}
      </TextX>
      <TextX color={palette.white} style={[styles.centred, styles.bold]}>
        {value}
      </TextX>
    </View>
  );
}

/** One section of the paper: its subject, marks, questions and syllabus. */
export function TestSectionBlock({ subject }: { subject: TestSection }) {
  return (
    <View style={styles.section}>
      <Heading color={palette.dashboard}>{subject.subjectName?.en ?? ''}</Heading>
      <TextX
        color={palette.textSecondaryColor}
      >{`Max. Marks : ${String(subject.maxMarks ?? '')}`}</TextX>
      <TextX color={palette.textSecondaryColor}>
        {`Total Question : ${String(subject.numberOfQuestions ?? '')}`}
      </TextX>
      {subject.syllabus ? (
        <View style={styles.syllabus}>
          <TextX color={palette.textColor} style={styles.bold}>
            Syllabus
          </TextX>
          <TextX color={palette.textSecondaryColor}>{subject.syllabus}</TextX>
        </View>
      ) : null}
    </View>
  );
}

/** A test paper's make-up: its marks and questions, section by section. */
export function TestDetailScreen({
  route,
  navigation,
}: {
  route: { params?: TestRouteParams };
  navigation?: GoesBack;
}) {
  const test = route.params?.test;
  return (
    <View style={styles.screen}>
      <TestDetailHeader navigation={navigation} />
      <ScreenScaffold bg>
        {test ? (
          <Section>
            <Heading color={palette.textColor}>{test.name?.en ?? ''}</Heading>
            <View style={styles.box}>
              <Row style={styles.band}>
                <Figure label="Max Marks" value={String(test.maxMarks ?? '')} />
                <Figure label="Total Question" value={String(questionCount(test))} />
              </Row>
              {sectionsOf(test).map((section, place) => (
                <TestSectionBlock key={`${String(section.sectionId)}-${place}`} subject={section} />
              ))}
            </View>
          </Section>
        ) : null}
      </ScreenScaffold>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, paddingTop: metrics.s30 },
  box: { backgroundColor: palette.white, borderRadius: metrics.s10, overflow: 'hidden' },
  band: { backgroundColor: palette.dashboard, paddingVertical: metrics.s10 },
  figure: { flex: 1 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  section: {
    padding: metrics.s16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  syllabus: { marginTop: metrics.s8 },
});
