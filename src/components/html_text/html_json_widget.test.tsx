/*
 * Renders the widget on small pieces of HTML and checks which links become clickable and what a
 * click passes on. A fake launcher, installed before each test, records the addresses in a shared
 * list, so nothing is really opened.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setLinkLauncher, type LinkLauncher } from '../../platform/launcher';
import { HtmlJsonWidget } from './html_json_widget';

let launched: string[] = [];
/**
 * Pushes to whatever array the variable holds at the time of the call, so the reset before each
 * test needs no new launcher.
 */
const fakeLauncher: LinkLauncher = {
  launch: async (url) => {
    launched.push(url);
    return true;
  },
};

beforeEach(() => {
  launched = [];
  setLinkLauncher(fakeLauncher);
});

afterEach(() => {
  cleanup();
  setLinkLauncher(undefined);
});

describe('HtmlJsonWidget', () => {
  it('draws the HTML in place', () => {
    render(
      <HtmlJsonWidget html="<p>Работаем <b>без выходных</b></p><ul><li>Самовывоз</li></ul>" />,
    );
    expect(screen.getByText('без выходных').tagName).toBe('B');
    expect(screen.getByRole('listitem').textContent).toBe('Самовывоз');
  });

  it('opens web and phone links through the launcher, not in the app', async () => {
    render(
      <HtmlJsonWidget html='<a href="https://vk.com/shop">Мы ВКонтакте</a> <a href="tel:+7 (800) 555-35-35">Позвонить</a>' />,
    );
    // The fake records the address before its first await, so the list is complete once the clicks
    // are done. The phone number arrives with its spaces and brackets unchanged.
    await userEvent.click(screen.getByText('Мы ВКонтакте'));
    await userEvent.click(screen.getByText('Позвонить'));
    expect(launched).toEqual(['https://vk.com/shop', 'tel:+7 (800) 555-35-35']);
  });

  it('shows a link it will not open as plain text', async () => {
    render(
      <HtmlJsonWidget html='<a href="javascript:alert(1)">Скрипт</a><a href="tel:*100#">Баланс</a><a href="mailto:a@b.ru">Почта</a>' />,
    );
    // Each link keeps its text but becomes a span. The script link has already lost its href in
    // the sanitiser, so the widget looks up an empty address for it.
    for (const text of ['Скрипт', 'Баланс', 'Почта']) {
      const element = screen.getByText(text);
      expect(element.tagName).toBe('SPAN');
      await userEvent.click(element);
    }
    expect(launched).toEqual([]);
  });
});
