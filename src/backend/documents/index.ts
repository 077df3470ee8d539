export * from './records';
export * from './references';
export * from './sharedRecords$';
