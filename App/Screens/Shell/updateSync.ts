import type { AlertButton } from '@/Platform/alert';
import type { UpdateDownloadProgress, UpdatesService } from '@/Platform/updates';

export interface UpdateSyncDeps {
  updates: UpdatesService;
  showAlert(title: string, message: string, buttons: AlertButton[]): void;
  /** The download has started: the root shows its download sheet. */
  onDownloadStart(): void;
  onProgress(progress: UpdateDownloadProgress): void;
  /** The download brought no update: the root takes its sheet down and says so. */
  onDownloadFailed(): void;
}

export const UPDATE_PROMPT = {
  title: 'Update available',
  message: 'An update is available. Would you like to install it?',
  ignore: 'Ignore',
  install: 'Install',
} as const;

export const UPDATE_FAILED_TEXT = 'The update could not be downloaded. Please try again later.';

/**
 * The one update sync of a start: look for an update, ask before downloading it,
 * and let the download install itself for the next start. A failed check shows
 * nothing; a download that fails after the customer agreed is reported.
 */
export async function runRootUpdateSync(deps: UpdateSyncDeps): Promise<void> {
  if (!deps.updates.supported) return;
  const available = await deps.updates.checkForUpdate().catch(() => false);
  if (!available) return;
  deps.showAlert(UPDATE_PROMPT.title, UPDATE_PROMPT.message, [
    { text: UPDATE_PROMPT.ignore, style: 'cancel' },
    {
      text: UPDATE_PROMPT.install,
      onPress: () => {
        deps.onDownloadStart();
        void deps.updates
          .downloadUpdate(deps.onProgress)
          .catch(() => false)
          .then((downloaded) => {
            if (!downloaded) deps.onDownloadFailed();
          });
      },
    },
  ]);
}
