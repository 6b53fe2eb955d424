import { type Ref, useMemo } from 'react';
import {
  type DefaultSectionT,
  FlatList,
  type FlatListProps,
  SectionList,
  type SectionListData,
  type SectionListProps,
} from 'react-native';

const NO_ROWS: never[] = [];

const isPresent = (row: unknown) => row !== null && row !== undefined;

/**
 * The rows of a list as they can be drawn: what arrived in place of a list
 * (a record, a text) gives no rows, and empty entries are left out, so a
 * server's odd answer shows as an empty list instead of throwing.
 */
export function rowsOf<Row>(value: unknown): Row[] {
  if (!Array.isArray(value)) return NO_ROWS;
  return value.every(isPresent) ? (value as Row[]) : (value.filter(isPresent) as Row[]);
}

/** The sections of a section list as they can be drawn; a section without a list of rows has none. */
export function sectionsOf<Item, Section>(value: unknown): SectionListData<Item, Section>[] {
  const sections = rowsOf<SectionListData<Item, Section>>(value).filter(
    (section) => typeof section === 'object',
  );
  return sections.map((section) => {
    const rows = rowsOf<Item>(section.data);
    return rows === section.data ? section : { ...section, data: rows };
  });
}

export type FlatListXProps<Item> = FlatListProps<Item> & { ref?: Ref<FlatList<Item>> };

/** The platform's flat list, drawing an unexpected `data` as no rows. */
export function FlatListX<Item>({ data, ...rest }: FlatListXProps<Item>) {
  return <FlatList {...rest} data={rowsOf<Item>(data)} />;
}

export type SectionListXProps<Item, Section extends DefaultSectionT> = SectionListProps<
  Item,
  Section
> & { ref?: Ref<SectionList<Item, Section>> };

/** The platform's section list, drawing unexpected sections or rows as none. */
export function SectionListX<Item, Section extends DefaultSectionT = DefaultSectionT>({
  sections,
  ...rest
}: SectionListXProps<Item, Section>) {
  const shown = useMemo(() => sectionsOf<Item, Section>(sections), [sections]);
  return <SectionList {...rest} sections={shown} />;
}
