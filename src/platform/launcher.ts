export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opens a link and answers whether it was handed to another application. */
export interface UrlLauncher {
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

export function isAppleMobile(nav: Pick<Navigator, 'userAgent' | 'platform' | 'maxTouchPoints'>): boolean {
  // iPadOS reports itself as a Mac; only the touch points tell it apart.
  return /iPad|iPhone|iPod/.test(nav.userAgent) || (nav.platform === 'MacIntel' && nav.maxTouchPoints > 1);
}

/** iOS Messages only reads a prefilled body after "&" (sms:NUMBER&body=...). */
export function adaptSmsLink(url: string, appleMobile: boolean): string {
  if (!appleMobile || !url.startsWith('sms:')) return url;
  return url.replace('?body', '&body');
}

/** Holds a hand-over back until the app's own history steps are done (see SystemBack.whenSettled). */
export type HandOverGate = (then: () => void) => void;

export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly win: Window = window,
    private readonly gate: HandOverGate = (then) => then(),
  ) {}

  /** The link is the last navigation of its tap: it leaves once the history has settled. */
  launch(url: string, mode: LaunchMode): Promise<boolean> {
    return new Promise((resolve) => this.gate(() => resolve(this.handOver(url, mode))));
  }

  private handOver(url: string, mode: LaunchMode): boolean {
    if (mode === 'externalApplication') {
      // noopener: the page outside gets no handle on the app. With it,
      // window.open answers null whether or not a window opened, so a launch
      // that did not throw counts as handed over.
      this.win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    // sms: and tel: are handed to the messaging app or dialler by navigating
    // the current window; the browser keeps the page where it is.
    this.win.location.href = adaptSmsLink(url, isAppleMobile(this.win.navigator));
    return true;
  }
}
