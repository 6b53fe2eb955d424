import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { palette } from '@/config/palette';

/** Colour roles the app adds to the Material kit's own ones. */
export interface AppColorRoles {
  success: string;
  pending: string;
  header: string;
  headerTitle: string;
  primaryText: string;
  secondaryText: string;
  cardLoadingBack: string;
}

export type AppColors = MD2Theme['colors'] & AppColorRoles;

export interface AppTheme extends Omit<MD2Theme, 'colors'> {
  colors: AppColors;
}

/**
 * The app's one theme. It is laid over the kit's MD2 light theme because that
 * generation of the kit draws buttons, inputs, cards and radio buttons from
 * `primary`/`accent` and uses `roundness` as the corner radius itself.
 */
export const defaultTheme: AppTheme = {
  ...MD2LightTheme,
  dark: false,
  roundness: 7,
  colors: {
    ...MD2LightTheme.colors,
    primary: palette.tiffanyBlue,
    accent: palette.flame,
    background: palette.issabeline,
    text: palette.panegrey,
    placeholder: palette.ashgrey,
    error: palette.rustyRed,
    success: palette.androidGreen,
    pending: palette.earthYellow,
    header: palette.deepkamaru,
    headerTitle: palette.white,
    surface: palette.white,
    primaryText: palette.darkgunmetal,
    secondaryText: palette.slategrey,
    cardLoadingBack: palette.cardLoadingBack,
  },
};

/**
 * A colour role read by name, as screens do with roles computed at run time;
 * a role the theme lacks gives no colour, so the reader keeps its own default.
 */
export function themeColor(theme: AppTheme, role: string): string | undefined {
  const colors = theme.colors as unknown as Record<string, unknown>;
  const value = Object.prototype.hasOwnProperty.call(colors, role) ? colors[role] : undefined;
  return typeof value === 'string' ? value : undefined;
}
