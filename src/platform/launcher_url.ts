// Links come from server data, so only http(s) addresses and tel: numbers made of digits,
// "+" and separators are ever opened.

const telNumber = /^tel:\+?[0-9 ()\-.]*[0-9][0-9 ()\-.]*$/;

/** The link as it will be opened, or undefined when it is not an http(s) or plain tel: link. */
export function launchableUrl(url: string): string | undefined {
  const text = url.trim();
  if (/^tel:/i.test(text)) {
    const normalized = `tel:${text.slice(4)}`;
    return telNumber.test(normalized) ? normalized : undefined;
  }
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  return parsed.href;
}
