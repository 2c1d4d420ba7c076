// Phones load every module of the bundle at start anyway, so the sheet is drawn as it is.
export { UpdateDownloadSheet } from './UpdateDownloadSheet';
