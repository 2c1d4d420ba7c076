import { lazy } from 'react';

// Shown only while an over-the-air update downloads, so the browser build keeps it out of the
// start-up bundle; it is drawn inside a Suspense boundary.
export const UpdateDownloadSheet = lazy(() =>
  import('./UpdateDownloadSheet').then((kit) => ({ default: kit.UpdateDownloadSheet })),
);
