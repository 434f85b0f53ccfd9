/*
 * Checks where a tap on the two navigation sections leads, with the sections built from JSON.
 * Before each test the router, the link launcher and the global error hook are replaced by
 * recorders. A case can then compare what opened inside the application, what was launched outside
 * it and what was reported.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement, ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { setGlobalErrorHook } from '@storefront/state';
import { setLinkLauncher } from '../../../platform/launcher';
import { gAppTheme } from '../../../theme/configured_theme';
import { setAppRouter } from '../../../utils/app_router';
import type { JsonObject } from '../../../utils/json_reader';
import { gComponentRegistry } from '../../../start_up/globals';
import { JsonWidget } from '../json_widget';
import { registerJsonWidgets } from '../register_json_widgets';
import { recordingRouter, type RecordingRouter } from '../../../test_support/stand_in_router';

let launched: string[];
let router: RecordingRouter;
let reported: unknown[];

// The section types have to be registered before `JsonWidget.fromSections` can build them by name;
// once is enough for all the tests here.
beforeAll(() => registerJsonWidgets());
beforeEach(() => {
  launched = [];
  router = recordingRouter();
  reported = [];
  setAppRouter(router);
  // Records the address and answers true, so no real link is opened.
  setLinkLauncher({
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  });
  setGlobalErrorHook((error) => reported.push(error));
});
afterEach(() => {
  cleanup();
  // Takes the recording launcher away again; the router and the error hook are simply replaced by
  // the next test's setup.
  setLinkLauncher(undefined);
});

function Page({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <ThemeProvider theme={gAppTheme.theme}>
      {gComponentRegistry.themeBuilder(children)}
    </ThemeProvider>
  );
}

/**
 * The section must hold the text "Открыть" for the tap to find; it is awaited because it may not
 * be there on the first render.
 */
const tap = async (section: JsonObject) => {
  render(<Page>{JsonWidget.fromSections([section])}</Page>);
  await userEvent.click(await screen.findByText('Открыть'));
};

const title = { type: 'page_title_text', args: { text: 'Открыть' } };

describe('a navigation box', () => {
  // Links come from the shop's server: only web addresses that parse as http(s), and phone
  // numbers of digits and separators, leave the application; other schemes open nothing.
  it.each([
    ['https://timbarik.ru/akcii?from=app', 'https://timbarik.ru/akcii?from=app', undefined],
    ['http://example.org', 'http://example.org/', undefined],
    ['HTTPS://EXAMPLE.ORG/Sale', 'https://example.org/Sale', undefined],
    ['tel:+7 (495) 120-45-67', 'tel:+7 (495) 120-45-67', undefined],
    ['/news', undefined, '/news'],
    ['/catalog?currentCategory=12', undefined, '/catalog?currentCategory=12'],
    ['javascript:alert(1)', undefined, undefined],
    [' JavaScript:alert(document.cookie)', undefined, undefined],
    ['httpx://evil.example', undefined, undefined],
    ['http-equiv:refresh', undefined, undefined],
    ['data:text/html,<script>alert(1)</script>', undefined, undefined],
    ['tel:*100#', undefined, undefined],
    ['tel:+7 999;phone-context=javascript:alert(1)', undefined, undefined],
  ])('with the route %j opens %j outside and %j inside', async (route, outside, path) => {
    await tap({ type: 'navigation_box', args: { route }, child: title });
    expect(launched).toEqual(outside === undefined ? [] : [outside]);
    expect(router.calls).toEqual(path === undefined ? [] : [`navigate ${path}`]);
    // What opens nowhere is reported, so a faulty page from the server shows up in the log.
    expect(reported).toHaveLength(outside === undefined && path === undefined ? 1 : 0);
  });

  it('without a child is an empty box that still opens its route', async () => {
    render(
      <Page>
        {JsonWidget.fromSections([{ type: 'navigation_box', args: { route: '/news' } }])}
      </Page>,
    );
    // There is no text to tap without a child, so the box is found by its test id.
    await userEvent.click(screen.getByTestId('navigation-box'));
    expect(router.calls).toEqual(['navigate /news']);
  });
});

describe('a navigation block with a path', () => {
  // A bare string and an object of type static are two spellings of the same route and must lead
  // to the same call.
  it.each([['/catalog'], [{ type: 'static', route: '/catalog' }]])(
    'given %j asks the router for the path',
    async (route) => {
      render(
        <Page>
          {JsonWidget.fromSections([
            { type: 'navigation_block_section', args: { title: 'Открыть', route } },
          ])}
        </Page>,
      );
      await userEvent.click(screen.getByText('Открыть'));
      expect(router.calls).toEqual(['navigate /catalog']);
      expect(launched).toEqual([]);
    },
  );

  it('never hands a link with a scheme to the router', async () => {
    render(
      <Page>
        {JsonWidget.fromSections([
          {
            type: 'navigation_block_section',
            args: { title: 'Открыть', route: 'javascript:alert(1)' },
          },
        ])}
      </Page>,
    );
    await userEvent.click(screen.getByText('Открыть'));
    expect(router.calls).toEqual([]);
    // The refusal has to be reported exactly once, besides leaving the router untouched.
    expect(reported).toHaveLength(1);
  });
});
