import { MD2Colors } from 'react-native-paper';

/**
 * The fixed shades of the inbox that are not palette entries. They stay
 * fixed whatever the theme says.
 */

/** Web addresses in a message's text. */
export const LINK_COLOR = '#0000ff';

/** Behind the "Loading More" note over the bottom of a group's messages. */
export const LOADING_MORE_BACKGROUND = '#222222';

/** The played part of an audio row's progress line and its dot. */
export const AUDIO_PLAYED_COLOR = '#FF0000';

/** The part still to play. */
export const AUDIO_REST_COLOR = MD2Colors.grey400;

/** The pause button and the spinner of the playing row; the play button. */
export const AUDIO_ACTIVE_COLOR = MD2Colors.blue300;
export const AUDIO_IDLE_COLOR = MD2Colors.blue100;
