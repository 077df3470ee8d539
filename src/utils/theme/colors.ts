export const colors = {
  primaryColor: '#FF0009',
  primaryLightColor: '#FF797E',
  primaryDarkColor: '#8D0106',
  primaryTextColor: '#000000',
  primaryBackgroundColor: '#e9e9ef',
  successColor: '#5cb85c',
  dangerColor: '#d62d20',
  linkColor: '#0099ff',
  greyColor: '#808080',
  warningColor: '#ffcc00',
  black: '#000000',
  lightGreyColor: '#D3D3D3',
  gainsboroColor: '#DCDCDC',
  secondaryColor: '#fff',
  yellow: '#FFF200',
} as const;

export type ColorName = keyof typeof colors;
