/*
 * Renders document categories as titled strips, each above a sideways scrolling row of tiles.
 * documentTileOf combines a category's field with the student's fields into a tile, and that
 * tile's state alone decides the text, the icon and what a press does. The component keeps no
 * state: presses leave through the two callbacks in its props, which are handed down to the tiles
 * as one object.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';
import tinycolor from 'tinycolor2';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import type { DocumentCategory, DocumentField, StudentField } from '@/store/slices/document';
import { ICON_TYPE, IconX, TextX, TouchableX } from '@/ui';

import { type DocumentTile, documentTileOf, visibleFieldsOf } from './documentTiles';

/**
 * The strip fades to white at zero alpha, not to the keyword "transparent", which is transparent
 * black and can grey the middle of a gradient. A white of #ffffff becomes #FFFFFF00.
 */
const CLEAR_WHITE = tinycolor(palette.white).setAlpha(0).toHex8String().toUpperCase();
const STRIP_COLORS = [palette.panegrey, CLEAR_WHITE] as const;
const TILE_SIZE = 140;

/**
 * A full Record, so a new tile state without a text fails the type check.
 */
const FACE_TEXT: Record<DocumentTile['state'], string> = {
  stored: 'Preview File',
  canAdd: 'Add File',
  notAvailable: 'Document Not Available',
};
/**
 * Partial on purpose of the lookup: notAvailable has no entry, and its face is drawn without an
 * icon.
 */
const FACE_ICON: Partial<Record<DocumentTile['state'], string>> = {
  stored: 'check',
  canAdd: 'plus',
};

export interface DocumentActions {
  onOpen(file: string): void;
  onAdd(field: DocumentField): void;
}

function DocumentTileView({
  field,
  tile,
  actions,
}: {
  field: DocumentField;
  tile: DocumentTile;
  actions: DocumentActions;
}) {
  const icon = FACE_ICON[tile.state];
  const face = (
    <View style={styles.tile}>
      <View style={styles.face}>
        {icon ? (
          <IconX origin={ICON_TYPE.ANT_ICON} name={icon} size={35} color={palette.white} />
        ) : null}
        <TextX color={palette.white} style={styles.faceText}>
          {FACE_TEXT[tile.state]}
        </TextX>
      </View>
      <View style={styles.footer}>
        <TextX color={palette.black} numberOfLines={2}>
          {field.title}
        </TextX>
      </View>
    </View>
  );
  // Joins title and state for screen readers, such as "Birth Certificate: Add File"; a field
  // without a title reads "Document: Add File".
  const label = `${field.title ?? 'Document'}: ${FACE_TEXT[tile.state]}`;
  // A plain View keeps this tile from reacting to touch, and leaves only stored and canAdd for the
  // code below.
  if (tile.state === 'notAvailable') {
    return <View accessibilityLabel={label}>{face}</View>;
  }
  const press =
    tile.state === 'stored' ? () => actions.onOpen(tile.file ?? '') : () => actions.onAdd(field);
  return (
    <TouchableX onPress={press} accessibilityLabel={label}>
      {face}
    </TouchableX>
  );
}

/**
 * Both lists may be undefined; without categories nothing is rendered.
 */
export interface DocumentSectionsProps extends DocumentActions {
  categories: DocumentCategory[] | undefined;
  studentFields: StudentField[] | undefined;
}

/** One strip and row of tiles per category the school defines, in its order. */
export function DocumentSections({
  categories,
  studentFields,
  onOpen,
  onAdd,
}: DocumentSectionsProps) {
  const actions = { onOpen, onAdd };
  return (
    <>
      {(categories ?? []).map((category, place) => (
        <View key={category.id ?? `category-${place}`} style={styles.section}>
          <LinearGradient
            colors={STRIP_COLORS}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.strip}
          >
            <TextX color={palette.white} accessibilityRole="header">
              {category.name}
            </TextX>
          </LinearGradient>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {visibleFieldsOf(category).map((field) => (
              <DocumentTileView
                key={field._id}
                field={field}
                tile={documentTileOf(field, studentFields)}
                actions={actions}
              />
            ))}
          </ScrollView>
        </View>
      ))}
    </>
  );
}

/**
 * The face rounds only its top corners and the footer only its bottom ones, so the two read as one
 * card.
 */
const styles = StyleSheet.create({
  section: { marginBottom: metrics.s10 },
  strip: { paddingHorizontal: metrics.s16, paddingVertical: metrics.s8, marginBottom: metrics.s10 },
  tile: { width: TILE_SIZE, marginLeft: metrics.s10 },
  face: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderWidth: 1,
    borderColor: palette.ashgrey,
    borderTopLeftRadius: metrics.s10,
    borderTopRightRadius: metrics.s10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: metrics.s10,
  },
  faceText: { textAlign: 'center', marginTop: metrics.s5 },
  footer: {
    backgroundColor: palette.white,
    padding: metrics.s8,
    borderBottomLeftRadius: metrics.s10,
    borderBottomRightRadius: metrics.s10,
  },
});
