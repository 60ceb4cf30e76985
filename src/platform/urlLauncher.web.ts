// Only web, telephone, mail and SMS addresses have a handler a page can reach; browsers hand outside
// schemes over only shortly after a user gesture.
import type { UrlLauncher } from './urlLauncherTypes';

export type { UrlLauncher };

type Handling = 'window' | 'handOver';

const HANDLING_BY_SCHEME: Readonly<Record<string, Handling>> = {
  http: 'window',
  https: 'window',
  tel: 'handOver',
  mailto: 'handOver',
  sms: 'handOver',
};

function handlingOf(url: string): Handling | undefined {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase();
  return scheme !== undefined && Object.hasOwn(HANDLING_BY_SCHEME, scheme)
    ? HANDLING_BY_SCHEME[scheme]
    : undefined;
}

function openWindow(url: string): void {
  // With "noopener" the browser returns no handle even when the window opened, so there is
  // nothing to check.
  window.open(url, '_blank', 'noopener');
}

/**
 * A link followed without a target hands a scheme over without unloading the page; `location` is
 * also how a page leaves, and a window leaves an empty tab.
 */
function handOver(url: string): void {
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

export const urlLauncher: UrlLauncher = {
  canOpen: async (url) => handlingOf(url) !== undefined,
  async openExternal(url) {
    const handling = handlingOf(url);
    if (handling === undefined) return false;
    if (handling === 'window') openWindow(url);
    else handOver(url);
    return true;
  },
  async openPlatformDefault(url) {
    if (handlingOf(url) === 'window') openWindow(url);
    else await urlLauncher.openExternal(url);
  },
};
