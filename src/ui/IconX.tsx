import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
} from '@expo/vector-icons';
import { type ComponentType } from 'react';
import { type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { ICON_GREY } from './kitColors';

/** The icon families of `IconX`, by the `origin` text callers pass. */
export const ICON_TYPE = {
  ICONICONS: 'ionicons',
  ANT_ICON: 'ant',
  EVIL_ICONS: 'EVIL',
  FONT_AWESOME: 'FONTAWESOME',
  FONT_AWESOME5: 'fontawwesome5',
  MATERIAL_ICONS: 'MaterialIcons',
  FEATHER_ICONS: 'FEATHER',
  ENTYPO: 'ENTYPO',
  OCTICONS: 'OCTICONS',
  MATERIAL_COMMUNITY: 'MATERIALCOMMUNITY',
  FONTISTO: 'Fontisto',
} as const;

export type IconOrigin = (typeof ICON_TYPE)[keyof typeof ICON_TYPE];

interface IconFamilyProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
}

type IconFamily = ComponentType<IconFamilyProps> & {
  glyphMap?: Readonly<Record<string, unknown>>;
};

const ICON_FAMILIES: Record<IconOrigin, IconFamily> = {
  [ICON_TYPE.ICONICONS]: Ionicons as unknown as IconFamily,
  [ICON_TYPE.ANT_ICON]: AntDesign as unknown as IconFamily,
  [ICON_TYPE.EVIL_ICONS]: EvilIcons as unknown as IconFamily,
  [ICON_TYPE.FONT_AWESOME]: FontAwesome as unknown as IconFamily,
  [ICON_TYPE.FONT_AWESOME5]: FontAwesome5 as unknown as IconFamily,
  [ICON_TYPE.MATERIAL_ICONS]: MaterialIcons as unknown as IconFamily,
  [ICON_TYPE.FEATHER_ICONS]: Feather as unknown as IconFamily,
  [ICON_TYPE.ENTYPO]: Entypo as unknown as IconFamily,
  [ICON_TYPE.OCTICONS]: Octicons as unknown as IconFamily,
  [ICON_TYPE.MATERIAL_COMMUNITY]: MaterialCommunityIcons as unknown as IconFamily,
  [ICON_TYPE.FONTISTO]: Fontisto as unknown as IconFamily,
};

/** The family an `origin` selects; anything the table lacks draws from Ionicons. */
export function iconFamilyOf(origin: string | null | undefined): IconFamily {
  return (
    (origin != null && Object.prototype.hasOwnProperty.call(ICON_FAMILIES, origin)
      ? ICON_FAMILIES[origin as IconOrigin]
      : undefined) ?? ICON_FAMILIES[ICON_TYPE.ICONICONS]
  );
}

const PLATFORM_PREFIX = /^(md|ios)-/;

/** Glyphs the icon fonts renamed outright (not only by hyphens or a platform prefix). */
const RENAMED_GLYPHS: Readonly<Record<string, string>> = {
  bells: 'bell',
  like2: 'like',
  message1: 'message',
};
const unhyphenated = (name: string) => name.replace(/-/g, '');
const hyphenFreeIndex = new WeakMap<object, Map<string, string>>();

/**
 * The glyph a name stands for in a family's current glyph table. Screens use
 * the older names of two families: Ionicons with a platform prefix
 * ("md-eye") and AntDesign without hyphens ("arrowleft"), some with the old
 * outline suffix "o" ("checkcircleo"); those are mapped to today's names
 * ("eye", "arrow-left", "check-circle", whose glyphs are the outlines). A
 * name with no match is left as given.
 */
export function resolveGlyphName(
  glyphMap: Readonly<Record<string, unknown>> | undefined,
  name: string,
): string {
  if (!glyphMap || Object.prototype.hasOwnProperty.call(glyphMap, name)) return name;
  const renamed = RENAMED_GLYPHS[name];
  if (renamed && Object.prototype.hasOwnProperty.call(glyphMap, renamed)) return renamed;
  const unprefixed = name.replace(PLATFORM_PREFIX, '');
  if (Object.prototype.hasOwnProperty.call(glyphMap, unprefixed)) return unprefixed;
  let index = hyphenFreeIndex.get(glyphMap);
  if (!index) {
    index = new Map();
    for (const glyph of Object.keys(glyphMap)) {
      const key = unhyphenated(glyph);
      if (!index.has(key)) index.set(key, glyph);
    }
    hyphenFreeIndex.set(glyphMap, index);
  }
  const key = unhyphenated(unprefixed);
  return index.get(key) ?? (key.endsWith('o') ? index.get(key.slice(0, -1)) : undefined) ?? name;
}

export interface IconXProps extends Omit<TextProps, 'style'> {
  origin?: string;
  name?: string;
  color?: string;
  size?: number;
  paddingLeft?: number;
  style?: StyleProp<TextStyle>;
}

export function IconX({
  origin,
  name = 'right',
  color = ICON_GREY,
  size = 24,
  paddingLeft,
  style,
  ...rest
}: IconXProps) {
  const Family = iconFamilyOf(origin);
  const glyph = resolveGlyphName(Family.glyphMap, name);
  return (
    <Family
      {...rest}
      name={glyph}
      color={color}
      size={size}
      style={[paddingLeft != null ? { paddingLeft } : null, style]}
    />
  );
}
