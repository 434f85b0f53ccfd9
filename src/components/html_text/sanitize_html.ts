// Server HTML is never trusted: scripts, event handlers, script URLs, style sheets and
// style-borne script and forms go; text, images, video and audio stay; an embedded frame stays only
// for an http(s) page and always runs sandboxed, without access to the app.
import DOMPurify from 'dompurify';
import { config } from '../../utils/local_config';

/** What a kept frame may do: run its own page, but never as our origin nor navigate us. */
export const frameSandbox = 'allow-scripts allow-popups allow-presentation';

const scriptInStyle =
  /expression\s*\(|javascript\s*:|vbscript\s*:|-moz-binding|behavior\s*:|@import/i;
const hasScheme = /^[a-z][a-z0-9+.-]*:/i;
const urlAttributes = ['src', 'href', 'poster'] as const;

/** A relative address of the shop's HTML is one on the shop's site. */
function absolute(url: string, base: string): string {
  if (hasScheme.test(url) || url.startsWith('#')) return url;
  try {
    return new URL(url, base).href;
  } catch {
    return url;
  }
}

function isWebUrl(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

let purifier: ReturnType<typeof DOMPurify> | undefined;
/** The address relative links and images are resolved against, for the sanitising call. */
let base = config.siteRoot;

function htmlPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of our own, so its hooks apply to server HTML only.
  const instance = DOMPurify(window);
  instance.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style' && scriptInStyle.test(data.attrValue)) data.keepAttr = false;
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    for (const name of urlAttributes) {
      const value = node.getAttribute(name);
      if (value !== null) node.setAttribute(name, absolute(value.trim(), base));
    }
    if (node.nodeName.toLowerCase() === 'iframe') {
      const src = node.getAttribute('src');
      if (src === null || !isWebUrl(src)) {
        node.remove();
        return;
      }
      node.removeAttribute('srcdoc');
      node.setAttribute('sandbox', frameSandbox);
    }
  });
  purifier = instance;
  return instance;
}

/** The HTML with everything that could run script or reach the app removed. */
export function sanitizeHtml(html: string, siteRoot: string = config.siteRoot): string {
  // The site root may itself be relative to the app (the stand-in shop behind a proxy).
  base = new URL(siteRoot, window.location.href).href;
  return htmlPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allowfullscreen', 'frameborder', 'scrolling'],
    // A form would take the whole app to another page.
    FORBID_TAGS: ['style', 'base', 'meta', 'link', 'object', 'embed', 'form'],
    FORBID_ATTR: ['srcdoc', 'allow', 'target', 'formaction', 'action'],
  });
}
