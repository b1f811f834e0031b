/** The only link schemes the app opens; anything else (javascript:, data:, file:, intent:...) is ignored. */
export const launchableSchemes: ReadonlySet<string> = new Set(['https:', 'http:', 'tel:', 'mailto:']);

/** One way of opening a link; answers whether it worked (throwing counts as not working). */
export type LaunchMode = (uri: URL) => boolean | Promise<boolean>;

export interface LaunchPlatform {
  canLaunch(uri: URL): boolean | Promise<boolean>;
  /** Tried in order, each only when all before it failed. */
  modes: ReadonlyArray<LaunchMode>;
}

/** Opens the link in a new browsing context that cannot reach back to the app. */
const viaAnchor: LaunchMode = (uri) => {
  const a = document.createElement('a');
  a.href = uri.href;
  a.target = '_blank';
  a.rel = 'noopener noreferrer';
  a.click();
  return true;
};

/** The platform's own way; with noopener no window handle comes back, so not throwing is success. */
const viaWindowOpen: LaunchMode = (uri) => {
  window.open(uri.href, '_blank', 'noopener,noreferrer');
  return true;
};

export const browserLaunchPlatform: LaunchPlatform = {
  canLaunch: (uri) => launchableSchemes.has(uri.protocol),
  modes: [viaAnchor, viaWindowOpen],
};

export class UrlLauncherHelper {
  /** Replaceable in tests. */
  static platform: LaunchPlatform = browserLaunchPlatform;

  /**
   * True when one of the opening modes worked. Throws only for a text that is not a valid URI or when
   * asking whether it can be opened fails; a mode that fails or throws is passed over.
   */
  static async launchURL(link: string): Promise<boolean> {
    const uri = new URL(link);
    const platform = UrlLauncherHelper.platform;
    if (!launchableSchemes.has(uri.protocol) || !(await platform.canLaunch(uri))) return false;
    for (const mode of platform.modes) {
      try {
        if (await mode(uri)) return true;
      } catch {
        // The next mode may still work.
      }
    }
    return false;
  }
}

/** Opens the link; rejects with "Could not launch <link>: ..." when it cannot be opened. */
export async function launchURL(link: string): Promise<void> {
  let opened: boolean;
  try {
    opened = await UrlLauncherHelper.launchURL(link);
  } catch (error) {
    throw new Error(`Could not launch ${link}: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
  if (!opened) throw new Error(`Could not launch ${link}: All launch strategies failed`);
}
