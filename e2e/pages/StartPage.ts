/*
 * Locators start from the dialog inside the page's frame, while the stored answer is read from the
 * browser's own localStorage, which gives null when nothing was saved.
 */
import { AppPage } from './AppPage';

/** The start page with its privacy-consent dialog. */
export class StartPage extends AppPage {
  get dialog() {
    return this.frame.locator('.privacy-policy');
  }
  get policyLink() {
    return this.dialog.getByRole('link', { name: '《隐私政策》' });
  }

  async agree(): Promise<void> {
    // Exact matching is required: by default a name matches as a substring, and "同意" is also
    // contained in "暂不同意".
    await this.dialog.getByRole('button', { name: '同意', exact: true }).click();
  }

  async refuse(): Promise<void> {
    await this.dialog.getByRole('button', { name: '暂不同意' }).click();
  }

  async storedConsent(): Promise<string | null> {
    return this.page.evaluate(() => localStorage.getItem('HAS_AGREED_PRIVACY'));
  }
}
