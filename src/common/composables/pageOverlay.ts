import { hideLoading, showLoading } from '@/platform';

/** Runs a submitting call behind the page's own overlay ("提交中", "注册中"...), hidden on every outcome. */
export async function withOverlay<T>(title: string, run: () => Promise<T>): Promise<T> {
  showLoading({ title, mask: true });
  try {
    return await run();
  } finally {
    hideLoading();
  }
}

/** Whether the kit form's rules all pass; when they do not, the form shows its own messages. */
export async function formPasses(form: { validate(): Promise<void> } | undefined): Promise<boolean> {
  try {
    await form?.validate();
    return true;
  } catch {
    return false;
  }
}
