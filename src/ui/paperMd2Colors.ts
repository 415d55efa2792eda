/**
 * The few colours of Paper's Material Design 2 palette that its components
 * and its MD2 themes read, in place of the whole palette (hundreds of
 * colours) on the web. Same values as Paper's own; metro.config.js sends the
 * palette module here.
 */
export const black = '#000000';
export const white = '#ffffff';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
