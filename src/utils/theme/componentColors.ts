// Colours that belong to single shared components rather than to the palette.
export const componentColors = {
  /** A field's small label: the light grey of the boxes' lines reads at 1.5:1 on white. */
  fieldLabel: '#6b6b6b',
  /** Text links in the brand's tint: its light red reads at 2.5:1 on white. */
  textLink: '#c8102e',
  /** Behind a white text laid over a picture, which may be light. */
  textOnPicture: 'rgba(0, 0, 0, 0.6)',
  ionIconDefault: '#4c4c4c',
  activeStatusOn: '#35CC4B',
  activeStatusOff: '#B2B2B2',
  badge: '#EE0000',
  divider: '#d1d1d7',
  pulseDefault: 'blue',
  /** The dimmed screen behind an alert dialog, as Android draws it. */
  alertScrim: 'rgba(0, 0, 0, 0.32)',
  /** The connection bar while the backend is out of reach. */
  offlineBar: '#65737e',
  /** A notice the member has not read yet. */
  unreadNotice: '#ffe8e3',
  /** Behind the checkout's full-screen sheets and the slip dialog. */
  sheetBackdrop: 'rgba(0, 0, 0, 0.7)',
  /** The tint of the shipping note and the transfer accounts box. */
  noteTint: '#FFF1E0',
  /** The rings behind the merchant list's scan button. */
  scanPulse: 'orange',
  /** The scanner's dimmed surround and its marks. */
  scannerShade: 'rgba(0, 0, 0, 0.4)',
  scannerMark: '#fff',
} as const;
