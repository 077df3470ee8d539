export const colors = {
  primaryColor: '#FF0009',
  primaryLightColor: '#FF797E',
  primaryDarkColor: '#8D0106',
  primaryTextColor: '#000000',
  primaryBackgroundColor: '#e9e9ef',
  // Darker than the brand book's #5cb85c, on which white and green texts read at 2.5:1.
  successColor: '#2e7d32',
  dangerColor: '#d62d20',
  // Darker than the brand book's #0099ff, on which links read at 3.0:1 on white and 2.5:1 on the
  // screen grey; this one reads at 4.8:1 or more on every grey of the palette.
  linkColor: '#005bb5',
  greyColor: '#808080',
  warningColor: '#ffcc00',
  black: '#000000',
  lightGreyColor: '#D3D3D3',
  gainsboroColor: '#DCDCDC',
  secondaryColor: '#fff',
  yellow: '#FFF200',
} as const;

export type ColorName = keyof typeof colors;
