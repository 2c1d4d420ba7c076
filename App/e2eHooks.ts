import { kitPreviewHooks } from '@/Components/kitPreview';
import { showToast } from '@/Components/Toast';
import { showAlert } from '@/Platform/alert';
import { e2eEnabled, exposeE2E } from '@/Platform/e2e';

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
    ...kitPreviewHooks,
  });
}
