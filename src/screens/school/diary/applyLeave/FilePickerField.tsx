import { Image, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { documentPicker, type PickedDocument } from '@/platform/documentPicker';
import { ICON_TYPE, IconX, Row, TextX, TouchableX, useTheme } from '@/ui';

import { pickedFileType, withoutFile, withPickedFiles } from './leaveFormRules';

export interface FilePickerFieldProps {
  label?: string;
  files?: PickedDocument[] | null;
  onFilesChange: (files: PickedDocument[]) => void;
  /** Add several files at a time instead of replacing the one file. */
  multiple?: boolean;
  /** The MIME types the picker offers; every kind of file by default. */
  type?: string | string[];
}

function FileTile({ file, onRemove }: { file: PickedDocument; onRemove: () => void }) {
  const { colors } = useTheme().theme;
  const { fileType, fileIsImage } = pickedFileType(file);
  return (
    <View style={[styles.tile, { backgroundColor: colors.background }]}>
      <Image
        source={fileIsImage ? { uri: file.uri } : fileType.icon}
        style={styles.picture}
        resizeMode={fileIsImage ? 'cover' : 'contain'}
        accessibilityLabel={file.name}
      />
      <TextX numberOfLines={1} style={styles.name}>
        {file.name}
      </TextX>
      {/* The corner holds the whole target: the touchable around an absolutely placed
          child would measure nothing, and a finger needs more than the drawn circle. */}
      <View style={styles.removeCorner}>
        <TouchableX onPress={onRemove} accessibilityLabel={`Remove ${file.name}`}>
          <View style={styles.removeTarget}>
            <View style={[styles.remove, { backgroundColor: colors.surface }]}>
              <IconX origin={ICON_TYPE.ICONICONS} name="ios-close" size={20} color={colors.error} />
            </View>
          </View>
        </TouchableX>
      </View>
    </View>
  );
}

/** A row that opens the document picker, and the picked files as tiles that can be removed. */
export function FilePickerField({
  label = 'Select Attachments (if any) ',
  files,
  onFilesChange,
  multiple = false,
  type,
}: FilePickerFieldProps) {
  const { colors } = useTheme().theme;
  const current = files ?? [];

  const pick = async () => {
    // Several files at a time may be of any kind; the allowed types hold for one.
    const picked = await documentPicker.pick(multiple ? { multiple } : { multiple, type });
    // A cancelled or failed pick leaves the list as it was.
    if (!picked) return;
    onFilesChange(withPickedFiles(current, picked, multiple));
  };

  return (
    <View>
      <TouchableX onPress={() => void pick()} accessibilityLabel={label.trim()}>
        <Row spread style={styles.pickRow}>
          <TextX small>{` ${label}`}</TextX>
          <IconX origin={ICON_TYPE.ICONICONS} name="ios-add" color={colors.primary} />
        </Row>
      </TouchableX>
      {current.length === 0 ? (
        <TextX small secondary>
          No files selected
        </TextX>
      ) : (
        <View style={styles.tiles}>
          {current.map((file) => (
            <FileTile
              key={file.uri}
              file={file}
              onRemove={() => onFilesChange(withoutFile(current, file.uri))}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const TILE_WIDTH = metrics.screenWidth / 4 - 20;
const REMOVE_SIZE = 24;
/** The least size of a target a finger can hit. */
const REMOVE_TARGET = 44;

const styles = StyleSheet.create({
  pickRow: { paddingVertical: metrics.s5 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: metrics.s5 },
  tile: {
    width: TILE_WIDTH,
    height: 80,
    borderRadius: metrics.s5,
    marginRight: metrics.s10,
    marginTop: metrics.s10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: metrics.s5,
  },
  picture: { width: 30, height: 30 },
  name: { fontSize: metrics.f8, marginTop: metrics.s5 },
  removeCorner: { position: 'absolute', top: 0, right: 0 },
  removeTarget: {
    width: REMOVE_TARGET,
    height: REMOVE_TARGET,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    padding: 2,
  },
  remove: {
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: REMOVE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
