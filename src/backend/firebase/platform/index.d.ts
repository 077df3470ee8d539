// The type checker's view of `./platform`; the bundlers pick `index.native.ts` or `index.web.ts`.
import type { FirebasePlatform } from './types';

export declare const platform: FirebasePlatform;
