// Type-checking and Jest entry: the phone implementation.
export * from './index.native';
