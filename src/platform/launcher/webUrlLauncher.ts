import type { UrlLauncher } from './UrlLauncher';

/**
 * The browser: it cannot tell which schemes have a handler, so every link
 * counts as openable (telephone links included). Web addresses open in a new
 * tab cut off from ours; other schemes go to the system's handler, which
 * leaves the page where it is.
 */
export const webUrlLauncher: UrlLauncher = {
  async canOpenUrl() {
    return true;
  },
  async openUrl(url) {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(url);
    }
    return true;
  },
};
