// Server HTML is never trusted: scripts, event handlers, script URLs, style sheets and
// style-borne script and forms go; text, images, video and audio stay. Nor may it pose as the
// app: no style that lifts it out of its place (over the app bar, across the screen), no frame
// but from a host the shop names, and no picture or media but over https or from the shop.
import DOMPurify from 'dompurify';
import { config } from '../../utils/local_config';

/** What a kept frame may do: run its own page, but never as our origin nor navigate us. */
export const frameSandbox = 'allow-scripts allow-popups allow-presentation';

export interface SanitizeOptions {
  /** The address relative links and pictures resolve against, and whose host is the shop's. */
  readonly siteRoot?: string;
  /** Hosts whose pages may be framed besides the site's; none for what customers write. */
  readonly frameHosts?: readonly string[] | 'none';
}

const scriptInStyle =
  /expression\s*\(|javascript\s*:|vbscript\s*:|-moz-binding|behavior\s*:|@import/i;
// Properties that take a piece out of the flow or move it over its neighbours.
const escapingProperty =
  /^(position|z-index|inset(-.*)?|top|right|bottom|left|transform(-.*)?|translate|rotate|scale|offset(-.*)?)$/;
const cssUrl = /url\(\s*(['"]?)(.*?)\1\s*\)/gi;
const hasScheme = /^[a-z][a-z0-9+.-]*:/i;
const urlAttributes = ['src', 'href', 'poster'] as const;
const mediaTags = new Set(['img', 'video', 'audio', 'source', 'track', 'picture']);

/** A relative address of the shop's HTML is one on the shop's site. */
function absolute(url: string, base: string): string {
  if (hasScheme.test(url) || url.startsWith('#')) return url;
  try {
    return new URL(url, base).href;
  } catch {
    return url;
  }
}

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

interface Call {
  readonly base: string;
  /** Origins of the shop's own, which may serve over http (a development shop). */
  readonly shopOrigins: ReadonlySet<string>;
  readonly frameHosts: ReadonlySet<string>;
}

/** Pictures and media load over https, or from the shop itself. */
function isLoadable(url: string, call: Call): boolean {
  const address = parsed(url);
  if (address === undefined) return false;
  return address.protocol === 'https:' || call.shopOrigins.has(address.origin);
}

function isFramable(url: string, call: Call): boolean {
  const address = parsed(url);
  if (address === undefined || !isLoadable(url, call)) return false;
  return call.shopOrigins.has(address.origin) || call.frameHosts.has(address.hostname);
}

const scratch = (): HTMLElement => document.createElement('span');

/** The declarations that keep the piece in its place, without remote pictures off https. */
function keptStyle(text: string, call: Call): string {
  const element = scratch();
  element.setAttribute('style', text);
  const style = element.style;
  for (const name of Array.from({ length: style.length }, (_, i) => style.item(i))) {
    const value = style.getPropertyValue(name).trim();
    const negativeMargin = name.startsWith('margin') && value.startsWith('-');
    const offShop = [...value.matchAll(cssUrl)].some(
      ([, , url = '']) => !isLoadable(absolute(url.trim(), call.base), call),
    );
    if (escapingProperty.test(name) || negativeMargin || offShop) style.removeProperty(name);
  }
  return style.cssText;
}

let call: Call = { base: config.siteRoot, shopOrigins: new Set(), frameHosts: new Set() };
let purifier: ReturnType<typeof DOMPurify> | undefined;

function htmlPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of our own, so its hooks apply to server HTML only.
  const instance = DOMPurify(window);
  instance.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    if (scriptInStyle.test(data.attrValue)) {
      data.keepAttr = false;
      return;
    }
    data.attrValue = keptStyle(data.attrValue, call);
    if (data.attrValue === '') data.keepAttr = false;
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    for (const name of urlAttributes) {
      const value = node.getAttribute(name);
      if (value !== null) node.setAttribute(name, absolute(value.trim(), call.base));
    }
    const tag = node.nodeName.toLowerCase();
    if (mediaTags.has(tag)) {
      for (const name of ['src', 'poster']) {
        const value = node.getAttribute(name);
        if (value !== null && !isLoadable(value, call)) node.removeAttribute(name);
      }
      // A picture with nothing to load would show as a broken one.
      if (tag === 'img' && !node.hasAttribute('src')) {
        node.remove();
        return;
      }
    }
    if (tag === 'iframe') {
      const src = node.getAttribute('src');
      if (src === null || !isFramable(src, call)) {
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

/** The HTML with everything that could run script, reach the app or pose as it removed. */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  // The site root may itself be relative to the app (the stand-in shop behind a proxy).
  const base = new URL(options.siteRoot ?? config.siteRoot, window.location.href).href;
  const hosts = options.frameHosts ?? config.htmlFrameHosts;
  call = {
    base,
    shopOrigins: new Set([new URL(base).origin, new URL(config.baseImageUrl, base).origin]),
    frameHosts: new Set(hosts === 'none' ? [] : hosts),
  };
  // A customer's HTML frames nothing, not even the shop's pages.
  const noFrames = hosts === 'none';
  return htmlPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_TAGS: noFrames ? [] : ['iframe'],
    ADD_ATTR: ['allowfullscreen', 'frameborder', 'scrolling'],
    // A form would take the whole app to another page.
    FORBID_TAGS: [
      'style',
      'base',
      'meta',
      'link',
      'object',
      'embed',
      'form',
      ...(noFrames ? ['iframe'] : []),
    ],
    // A picture's other sources and old background attributes would skip the address check.
    FORBID_ATTR: ['srcdoc', 'allow', 'target', 'formaction', 'action', 'srcset', 'background'],
  });
}
