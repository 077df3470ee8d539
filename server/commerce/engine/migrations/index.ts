import * as shopTables from './0001_shopTables';

export type Migration = {
  readonly name: string;
  readonly sqlite: string;
  readonly postgres: string;
};

/** Every migration in the order it applies; a new one goes at the end with the next number. */
export const migrations: readonly Migration[] = [shopTables];
