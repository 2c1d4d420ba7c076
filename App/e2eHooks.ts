import { showToast } from '@/Components/Toast';
import { showAlert } from '@/Platform/alert';
import { e2eEnabled, exposeE2E } from '@/Platform/e2e';

type KitPreviews = typeof import('@/Components/kitPreview');

/**
 * The kit's previews, bundled only into the e2e build: the test reads the build setting itself,
 * so the bundler drops the require from every other build.
 */
const previewHooks = (): Partial<KitPreviews['kitPreviewHooks']> =>
  process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/Components/kitPreview') as KitPreviews).kitPreviewHooks
    : {};

/** Hooks that let browser tests reach parts of the app no finished flow reaches yet. */
export function registerE2EHooks(): void {
  if (!e2eEnabled) return;
  const answers: string[] = [];
  exposeE2E({
    alertAnswers: answers,
    alert(title: string, message: string, buttonTexts: string[]) {
      showAlert(
        title,
        message,
        buttonTexts.map((text) => ({ text, onPress: () => answers.push(text) })),
      );
    },
    toast(message: string) {
      showToast(message);
    },
    ...previewHooks(),
  });
}
