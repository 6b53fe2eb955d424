/** The colours and SVG frame every drawing of the artwork scripts shares. */

export const C = {
  ink: '#21303D',
  deep: '#2B4162',
  blue: '#5BC0EB',
  azure: '#507DBC',
  teal: '#17BEBB',
  green: '#9BC53D',
  mint: '#40C9A2',
  red: '#D7263D',
  coral: '#FF8A5B',
  gold: '#FFC857',
  jonquil: '#F7CB15',
  cream: '#EDE7D9',
  paper: '#FAF7F9',
  grey: '#AEB4BA',
  slate: '#6F8496',
  skin: '#F2C7A5',
  hair: '#3A2E39',
  white: '#ffffff',
};

export function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}
