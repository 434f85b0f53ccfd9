/*
 * Checks which links may leave the app and how each kind leaves it. The tables drive the URL check
 * alone, which gives back the text to open or undefined. The launcher tests then go through
 * `launch` with a recording target, so no real window is opened or navigated.
 */
import { describe, expect, it } from 'vitest';
import { launchableUrl } from './launcher';
import { WebLinkLauncher, type LaunchTarget } from './launcher.web';

describe('launchableUrl', () => {
  // A web link comes back as the parser's `href`, which is why a bare host gains a "/". A tel:
  // link is only trimmed and given a lowercase scheme, so its spaces and brackets stay.
  it.each([
    ['https://timbarik.ru/page?a=1', 'https://timbarik.ru/page?a=1'],
    ['http://example.org', 'http://example.org/'],
    ['  https://example.org/x  ', 'https://example.org/x'],
    ['tel:+7 (999) 123-45-67', 'tel:+7 (999) 123-45-67'],
    ['TEL:88001234567', 'tel:88001234567'],
  ])('opens %j as %j', (url, expected) => {
    expect(launchableUrl(url)).toBe(expected);
  });

  // A bare "tel:" fails because the pattern wants at least one digit, and ";", "*" and "#" are
  // outside its character set. "/catalog" has no base to resolve against, so the URL parser
  // throws.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'mailto:a@b.ru',
    'tel:',
    'tel:+7 999;ext=1',
    'tel:*100#',
    '/catalog',
    'not a url',
  ])('refuses %j', (url) => {
    expect(launchableUrl(url)).toBeUndefined();
  });
});

describe('WebLinkLauncher', () => {
  function recordingTarget() {
    const opened: string[][] = [];
    const assigned: string[] = [];
    const target: LaunchTarget = {
      open: (...args) => opened.push(args),
      location: { assign: (url) => assigned.push(url) },
    };
    return { target, opened, assigned };
  }

  it('opens web links in a new window without a handle back, and dials tel: links', async () => {
    const { target, opened, assigned } = recordingTarget();
    const launcher = new WebLinkLauncher(target);
    expect(await launcher.launch('https://example.org/a')).toBe(true);
    expect(await launcher.launch('tel:+79991234567')).toBe(true);
    expect(opened).toEqual([['https://example.org/a', '_blank', 'noopener,noreferrer']]);
    expect(assigned).toEqual(['tel:+79991234567']);
  });

  it('does nothing with a link it refuses', async () => {
    const { target, opened, assigned } = recordingTarget();
    expect(await new WebLinkLauncher(target).launch('javascript:alert(1)')).toBe(false);
    expect(opened).toEqual([]);
    expect(assigned).toEqual([]);
  });
});
