import logo from './logo.png';

/** The application logo, drawn by `drawLogo.ts`; square, so it fits any box with `contain`. */
export const appLogo = logo;
