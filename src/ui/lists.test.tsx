/*
 * Casts data of the wrong shape past the type checker into the kit lists, renders them and
 * compares the texts drawn, in order, with those expected.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FlatListX, SectionListX } from './lists';

type Row = { id: number; name: string };

const rowText = ({ item }: { item: Row }) => <Text>{item.name}</Text>;

describe('the kit lists with data of an unexpected shape', () => {
  test.each<[string, unknown, string[]]>([
    ['a list', [{ id: 1, name: 'one' }], ['one']],
    ['empty entries left out', [null, { id: 2, name: 'two' }, undefined], ['two']],
    ['a record in place of the list', { id: 1, name: 'one' }, []],
    ['a text in place of the list', 'one', []],
  ])('a flat list of %s', (_case, data, shown) => {
    // The key extractor and `rowText` read fields of the row, so an empty entry would throw here
    // if `rowsOf` did not drop it first.
    render(<FlatListX data={data as Row[]} renderItem={rowText} keyExtractor={(r) => `${r.id}`} />);
    expect(screen.queryAllByText(/.+/).map((node) => node.props.children)).toEqual(shown);
  });

  test('a section list draws the sections it can and no rows for a section without a list', () => {
    // The null section is dropped whole, while section B keeps its header because only its `data`
    // is replaced, by an empty list.
    const sections = [
      { title: 'A', data: [{ id: 1, name: 'one' }] },
      { title: 'B', data: 'none' },
      null,
    ] as unknown as { title: string; data: Row[] }[];
    render(
      <SectionListX
        sections={sections}
        renderItem={rowText}
        renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
        keyExtractor={(row) => `${row.id}`}
      />,
    );
    expect(screen.queryAllByText(/.+/).map((node) => node.props.children)).toEqual([
      'A',
      'one',
      'B',
    ]);
  });
});
