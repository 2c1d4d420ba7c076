export * from './loginCompletion';
export * from './requestSigning';
export * from './signInRequests';
