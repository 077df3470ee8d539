export * from './records';
export * from './references';
