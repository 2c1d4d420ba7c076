/** Phones draw packaged pictures from the app package: nothing to ask for ahead. */
export function preloadPackagedPicture(_picture: unknown): void {}
