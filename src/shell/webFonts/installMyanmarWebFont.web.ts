import { Asset } from 'expo-asset';

import bold from '@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-myanmar-700-normal.woff2';
import regular from '@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-myanmar-400-normal.woff2';

/** The characters the Myanmar faces cover: the page downloads them only for such a character. */
export const MYANMAR_UNICODE_RANGE = 'U+1000-109F, U+A9E0-A9FE, U+AA60-AA7F, U+200C-200D, U+25CC';

// React Native for the web draws every text in one system font stack, which has no Myanmar face on
// most computers, so each drew Myanmar with whatever the computer had, or with boxes. The faces
// are declared under "Helvetica", a family of that stack: for Myanmar characters every face before
// it falls through to ours, and its unicode-range keeps all other characters out of it.
export const WEB_FONT_FAMILY = 'Helvetica';

const STYLE_ID = 'myanmar-web-font';

function fontFace(url: string, weight: number): string {
  return `@font-face {
  font-family: '${WEB_FONT_FAMILY}';
  font-style: normal;
  font-weight: ${weight};
  font-display: swap;
  src: url('${url}') format('woff2');
  unicode-range: ${MYANMAR_UNICODE_RANGE};
}`;
}

/** Declares the Myanmar web font once; the browser fetches it when Myanmar text is drawn. */
export function installMyanmarWebFont(): void {
  const doc = globalThis.document;
  if (!doc?.head || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    fontFace(Asset.fromModule(regular).uri, 400),
    fontFace(Asset.fromModule(bold).uri, 700),
  ].join('\n');
  doc.head.appendChild(style);
}
