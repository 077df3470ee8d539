export * from '../records/records';
export * from './references';
export * from './sharedRecords$';
