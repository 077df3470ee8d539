export { colors, type ColorName } from './colors';
export { orderColors, orderShadesFor, type OrderShades } from './orderColors';
export { elevation } from './elevation';
export { sharedStyles } from './sharedStyles';
export { componentColors } from './componentColors';
