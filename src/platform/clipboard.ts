/** Puts text on the clipboard; answers whether the browser took it. */
export interface Clipboard {
  copy(text: string): Promise<boolean>;
}

export class WebClipboard implements Clipboard {
  constructor(private readonly nav: Navigator = navigator) {}

  async copy(text: string): Promise<boolean> {
    try {
      await this.nav.clipboard.writeText(text);
      return true;
    } catch {
      // Refused (no focus, no permission) or absent (an insecure origin).
      return false;
    }
  }
}
