/** The phone's share sheet for a link, where the browser has one (Android and iOS do; most desktops do not). */
export interface ShareSheet {
  readonly available: boolean;
  shareLink(url: string): Promise<void>;
}

export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: Navigator = navigator) {}

  get available(): boolean {
    return typeof this.nav.share === 'function';
  }

  async shareLink(url: string): Promise<void> {
    try {
      await this.nav.share({ url });
    } catch {
      // Dismissed by the user, or refused: either way the user is where they were.
    }
  }
}
