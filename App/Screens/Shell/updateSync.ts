import type { AlertButton } from '@/Platform/alert';
import type { UpdateDownloadProgress, UpdatesService } from '@/Platform/updates';

export interface UpdateSyncDeps {
  updates: UpdatesService;
  showAlert(title: string, message: string, buttons: AlertButton[]): void;
  /** The download has started: the root shows its download sheet. */
  onDownloadStart(): void;
  onProgress(progress: UpdateDownloadProgress): void;
}

export const UPDATE_PROMPT = {
  title: 'Update available',
  message: 'An update is available. Would you like to install it?',
  ignore: 'Ignore',
  install: 'Install',
} as const;

/**
 * The one update sync of a start: look for an update, ask before downloading it,
 * and let the download install itself for the next start. Failures show nothing.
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
        deps.updates.downloadUpdate(deps.onProgress).catch(() => false);
      },
    },
  ]);
}
