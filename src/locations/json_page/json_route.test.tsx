/*
 * Renders pages made of JSON sections and checks how they show, open over one another and close.
 * The first test compares the screen form with the tab form, the next two open a page from a
 * navigation block, and the last puts a JSON page under a routed one with a working router and
 * page stack. One wrapper gives every render its theme and containers, and two small builders make
 * most of the section objects.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement, ReactNode } from 'react';
import { createMemoryRouter, matchRoutes, RouterProvider, type RouteObject } from 'react-router';
import { ThemeProvider } from '@mui/material/styles';
import { ContainerProvider } from '@storefront/state';
import { JsonWidget } from '../../components/json_sections/json_widget';
import { registerJsonWidgets } from '../../components/json_sections/register_json_widgets';
import { PageStack, segmentsOfMatches } from '../../page_stack';
import { ProductSearchCubit } from '../../providers/catalog_filter/product_search_cubit';
import { gAppTheme } from '../../theme/configured_theme';
import { gAppRouter, setAppRouter } from '../../utils/app_router';
import { StackRouter } from '../../stack_router';
import type { JsonObject } from '../../utils/json_reader';
import { gComponentRegistry } from '../../start_up/globals';
import { JsonPage } from './json_page';
import { JsonScreen } from '../../components/json_sections/json_route/json_screen';
import { standInRouter } from '../../test_support/stand_in_router';
import { CartCubit } from '../../providers/cart/cart_cubit';

const idleRouter = standInRouter();

// The section types named below have to be registered before the first render looks them up.
beforeAll(() => registerJsonWidgets());
// The last test installs a router of its own; setting the idle one before each test keeps that
// from leaking into another.
beforeEach(() => {
  setAppRouter(idleRouter);
});
afterEach(cleanup);

function Page({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <ThemeProvider theme={gAppTheme.theme}>
      <ContainerProvider containers={[ProductSearchCubit.provider(), CartCubit.provider()]}>
        {gComponentRegistry.themeBuilder(children)}
      </ContainerProvider>
    </ThemeProvider>
  );
}

/**
 * One paragraph holds the whole text, so a section's `textContent` can be compared with the string
 * passed in.
 */
const html = (text: string): JsonObject => ({
  type: 'html_json_widget',
  args: { html: `<p>${text}</p>` },
});
/**
 * A titled block whose tap opens a page built from `json`; an empty array gives a page without
 * sections.
 */
const block = (title: string, json: readonly JsonObject[]): JsonObject => ({
  type: 'navigation_block_section',
  args: { title, route: { type: 'json', json: [...json] } },
});

describe('JSON pages', () => {
  it('a screen shows its sections under a bar without a search field; a tab shows them alone', async () => {
    render(
      <Page>
        <JsonScreen sections={[html('Курьером по городу'), html('Самовывоз из магазина')]} />
      </Page>,
    );
    const bar = await screen.findByTestId('application-app-bar');
    expect(within(bar).queryByRole('textbox')).toBeNull();
    // Pressing the search button must not bring up a field inside this bar either, hence the
    // second look for a textbox.
    await userEvent.click(within(bar).getByRole('button', { name: 'Искать' }));
    expect(within(bar).queryByRole('textbox')).toBeNull();
    // The HTML view is a chunk of its own: its text shows once the chunk is in.
    await waitFor(() =>
      expect(
        [...screen.getByTestId('json-screen-sections').children].map(
          (section) => section.textContent,
        ),
      ).toEqual(['Курьером по городу', 'Самовывоз из магазина']),
    );
    // Removes the screen before the tab is rendered; otherwise its bar would still be found by the
    // check that a tab has none.
    cleanup();

    render(
      <Page>
        <JsonPage sections={[html('Курьером по городу')]} />
      </Page>,
    );
    expect(screen.queryByTestId('application-app-bar')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('json-page').textContent).toBe('Курьером по городу'),
    );
  });

  it('a navigation block pushes its page over the current one; the back action returns', async () => {
    render(
      <Page>{JsonWidget.fromSections([block('О магазине', [html('Работаем с 2010 года')])])}</Page>,
    );
    await userEvent.click(await screen.findByText('О магазине'));
    // The page underneath stays in the document, so the queries that follow are limited to the
    // dialog.
    const pushed = await screen.findByRole('dialog');
    expect(await within(pushed).findByText('Работаем с 2010 года')).toBeVisible();

    await userEvent.click(within(pushed).getByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('О магазине')).toBeVisible();
  });

  it('a block with an empty page pushes the bar over an empty list', async () => {
    render(<Page>{JsonWidget.fromSections([block('Пусто', [])])}</Page>);
    await userEvent.click(await screen.findByText('Пусто'));
    const pushed = await screen.findByRole('dialog');
    expect(await within(pushed).findByTestId('application-app-bar')).toBeVisible();
    // The list itself must exist and hold nothing, which tells an empty page from one that failed
    // to open.
    expect(within(pushed).getByTestId('json-screen-sections').children).toHaveLength(0);
  });

  it('stays, hidden, under a page the router pushes from it, and shows again when that page pops', async () => {
    // The news box sits inside the block's page, so reaching it takes two steps: the block opens a
    // JSON page, and the box there goes to `/news`.
    const sections = [
      block('О магазине', [
        html('Работаем с 2010 года'),
        { type: 'navigation_box', args: { route: '/news' }, child: html('Наши новости') },
      ]),
    ];
    const routes: RouteObject[] = [
      { id: 'HomeRouteGuarded', path: '/home', element: <>{JsonWidget.fromSections(sections)}</> },
      { id: 'NewsRoute', path: '/news', element: <p>Новости магазина</p> },
    ];
    // The stack matches paths against the same routes the router renders. `matchRoutes` gives null
    // for an unknown path, which becomes an empty list of segments.
    const stack = new StackRouter({
      segments: (pathname) => segmentsOfMatches(matchRoutes(routes, pathname) ?? []),
      rootPath: '/home',
    });
    // Must come before the taps, so that they navigate through this stack and not the idle router.
    setAppRouter(stack);
    // The parent route has no path: it draws the page stack around whichever child matches. The
    // start entry equals the stack's `rootPath`.
    const router = createMemoryRouter(
      [{ element: <PageStack stack={stack} routes={routes} />, children: routes }],
      { initialEntries: ['/home'] },
    );
    render(
      <Page>
        <RouterProvider router={router} />
      </Page>,
    );

    await userEvent.click(await screen.findByText('О магазине'));
    const text = await screen.findByText('Работаем с 2010 года');
    await userEvent.click(screen.getByText('Наши новости'));
    await screen.findByText('Новости магазина');
    // `text` is the element found before the navigation; it has to be hidden, not removed.
    await waitFor(() => expect(text).not.toBeVisible());

    // Not inside act: the router waits for the page stack to render the pop.
    const popped = gAppRouter.pop();
    await waitFor(() => expect(text).toBeVisible());
    expect(await popped).toBe(true);
    // A page built anew would show a new element and leave this one detached, so this proves the
    // JSON page was kept.
    expect(text.isConnected).toBe(true);
  });
});
