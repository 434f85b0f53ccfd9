/*
 * Drives a StackRouter over React Router's memory history and checks both its entries and the text
 * of the page on screen. Every test mounts a new stack and history, then moves them through the
 * stack's own operations or, for a browser Back, through the router. Operations are queued and
 * finish only once the history has moved, so a test awaits the operation itself or the text it
 * leads to. The click counts in the pages tell a page that stayed mounted from one built anew.
 */
import { useState, type ReactElement } from 'react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import {
  createMemoryRouter,
  matchRoutes,
  Outlet,
  RouterProvider,
  useParams,
  type RouteObject,
} from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PageStack, segmentsOfMatches } from './page_stack';
import { useStackLayer, useWillPop } from './utils/page_layer';
import { setAppRouter, type AppRoute } from './utils/app_router';
import { StackRouter } from './stack_router';

afterEach(cleanup);

// The stack waits for the history's renders, which act() would hold back until it ends.
const actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
beforeAll(() => Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false));
afterAll(() => Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment));

/** A page with state of its own, to see whether it stays mounted while covered. */
function Counter({ name }: { readonly name: string }): ReactElement {
  // A page mounted anew starts at 0, so "home 1" after a pop proves that the clicked instance
  // survived.
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${name} ${count}`}
    </button>
  );
}

function Item(): ReactElement {
  const { id } = useParams();
  const { entry } = useStackLayer();
  // Arguments live only in the stack's memory: a push of a route object gives "item 7 from object
  // 0", a deep link gives "item 3 by path 0".
  return <Counter name={`item ${id ?? ''} ${String(entry.args ?? 'by path')}`} />;
}

function Guarded(): ReactElement {
  // Refuses every pop that asks; popForced skips the question.
  useWillPop(async () => false);
  return <p>guarded</p>;
}

/**
 * The stack compares outermost routes to decide whether two addresses are the same root page. Here
 * /a and /b both start at Home, while /item/1 starts at Item.
 */
const routes: RouteObject[] = [
  {
    id: 'Home',
    path: '/',
    element: (
      <div>
        <Counter name="home" />
        <Outlet />
      </div>
    ),
    children: [
      { id: 'TabA', path: 'a', element: <p>tab a</p> },
      { id: 'TabB', path: 'b', element: <p>tab b</p> },
    ],
  },
  { id: 'Item', path: '/item/:id', element: <Item /> },
  { id: 'Guarded', path: '/guarded', element: <Guarded /> },
];

function mount(initial = '/a') {
  const stack = new StackRouter({
    // matchRoutes gives null for an unknown path, which becomes the empty list the stack expects.
    segments: (pathname) => segmentsOfMatches(matchRoutes(routes, pathname) ?? []),
    rootPath: '/a',
  });
  setAppRouter(stack);
  // The pathless parent keeps PageStack mounted whichever child matches. Segments are matched
  // against the inner table, so Home, not Stack, is outermost.
  const router = createMemoryRouter(
    [{ id: 'Stack', element: <PageStack stack={stack} routes={routes} />, children: routes }],
    { initialEntries: [initial] },
  );
  render(<RouterProvider router={router} />);
  return { stack, router };
}

const item = (id: string, args: string): AppRoute => ({
  routeName: 'Item',
  path: `/item/${id}`,
  args,
});

/** The text of the page shown on top. */
function shown(): string {
  // Covered pages stay in the document under a hidden attribute, so their text must be left out.
  // Before any layer exists the result is an empty string, and waitFor tries again.
  const layers = [...document.querySelectorAll('[data-stack-entry]')];
  return layers.find((layer) => !layer.hasAttribute('hidden'))?.textContent ?? '';
}

describe('StackRouter', () => {
  it('pushes a route object over a page that stays mounted, and returns what the page pops with', async () => {
    const { stack } = mount();
    fireEvent.click(await screen.findByText('home 0'));
    // Not awaited here, because the promise settles only when the pushed page leaves the stack.
    const result = stack.push<string>(item('7', 'from object'));
    await waitFor(() => expect(shown()).toBe('item 7 from object 0'));
    expect(stack.currentSegments).toEqual([
      { routeName: 'Item', path: '/item/7', queryParams: {} },
    ]);

    expect(await stack.pop('picked')).toBe(true);
    expect(await result).toBe('picked');
    await waitFor(() => expect(shown()).toBe('home 1tab a'));
  });

  it('navigates to a tab by popping down to the root page and selecting the tab there', async () => {
    const { stack, router } = mount();
    void stack.push('/item/1');
    void stack.push('/item/2');
    // Runs after both pushes, with three entries. The nearest Home entry is index 0, so the
    // history goes back by 2; /a is not the wanted address, so a replace to /b?x=1 follows.
    await stack.navigate('/b?x=1');
    expect(stack.entries).toHaveLength(1);
    await waitFor(() => expect(shown()).toBe('home 0tab b'));
    expect(router.state.location.pathname + router.state.location.search).toBe('/b?x=1');
    expect(stack.currentSegments).toEqual([
      { routeName: 'Home', path: '/', queryParams: {} },
      { routeName: 'TabB', path: '/b', queryParams: { x: '1' } },
    ]);
  });

  it('pushes a tab’s address as a root page over the one shown, which Back shows again as it was', async () => {
    const { stack, router } = mount();
    fireEvent.click(await screen.findByText('home 0'));
    // Unlike navigate, push does not look for a Home entry to reuse, so the stack becomes /a,
    // /b?x=1, /b?x=2.
    void stack.push('/b?x=1');
    void stack.push('/b?x=2');
    await waitFor(() => expect(stack.entries).toHaveLength(3));
    await waitFor(() => expect(shown()).toBe('home 0tab b'));
    expect(router.state.location.search).toBe('?x=2');
    expect(stack.currentSegments.at(-1)?.queryParams).toEqual({ x: '2' });

    // Stands for the browser's Back: the stack learns of it only as a POP and cuts down to the
    // entry with the same location key.
    await router.navigate(-1);
    await waitFor(() => expect(stack.entries).toHaveLength(2));
    expect(stack.currentSegments.at(-1)?.queryParams).toEqual({ x: '1' });
    await router.navigate(-1);
    await waitFor(() => expect(shown()).toBe('home 1tab a'));
    expect(stack.entries).toHaveLength(1);
  });

  it('puts the root page under a deep link, so that going back leads home', async () => {
    const { stack } = mount('/item/3');
    await waitFor(() => expect(shown()).toBe('item 3 by path 0'));
    expect(stack.entries.map((e) => e.location.pathname)).toEqual(['/a', '/item/3']);
    const top = stack.top;
    expect([stack.canPop, top?.id]).toEqual([true, stack.entries[1]?.id]);
    // One snapshot while the top stays, as the views' external store needs.
    expect(stack.top).toBe(top);
    // No history entry lies behind the deep link, so this pop replaces the current one with /a,
    // marked with the root entry's id.
    expect(await stack.pop()).toBe(true);
    await waitFor(() => expect(shown()).toBe('home 0tab a'));
    expect(stack.entries).toHaveLength(1);
    expect([stack.canPop, stack.top?.id]).toEqual([false, stack.entries[0]?.id]);
  });

  it('asks a page with a say before popping it, unless the pop is forced; never pops the root', async () => {
    const { stack } = mount();
    await screen.findByText('home 0');
    expect(await stack.pop()).toBe(false);
    // Asked the moment the page shows, as a back press right after it appears would ask.
    const firstAsk = new Promise<boolean>((resolve, reject) => {
      const observer = new MutationObserver(() => {
        if (shown() !== 'guarded') return;
        observer.disconnect();
        stack.pop().then(resolve, reject);
      });
      // Watching must begin before the push, and covers attributes because a page can be revealed
      // by losing its hidden attribute alone.
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    void stack.push('/guarded');
    expect(await firstAsk).toBe(false);
    expect(await stack.pop()).toBe(false);
    expect(shown()).toBe('guarded');

    stack.popForced();
    // Queued behind the forced pop, which returns no promise, so awaiting this waits for both.
    await stack.replace('/a');
    await waitFor(() => expect(shown()).toBe('home 0tab a'));
    expect(stack.entries).toHaveLength(1);
  });

  it('replaces the top page and runs queued operations in order', async () => {
    const { stack } = mount();
    void stack.push('/item/1');
    void stack.push('/item/2');
    stack.popToRoot();
    await stack.replace('/b');
    expect(stack.entries).toHaveLength(1);
    await waitFor(() => expect(shown()).toBe('home 0tab b'));

    void stack.push('/item/5');
    // Both addresses show Item, so the entry is kept and only its location changes.
    await stack.replace('/item/6');
    expect(stack.entries.map((e) => e.location.pathname)).toEqual(['/b', '/item/6']);
  });
});
