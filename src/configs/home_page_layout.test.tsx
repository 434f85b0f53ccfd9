/*
 * Renders the built-in home layout through JsonWidget, under the containers its sections read
 * from, and checks what lands in the page. The widget types are registered once before the tests,
 * because the layout is plain JSON that names its widgets by type. Errors sent to the global hook
 * gather in an array that must stay empty.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { setGlobalErrorHook } from '@storefront/state';
import { JsonWidget } from '../components/json_sections/json_widget';
import { registerJsonWidgets } from '../components/json_sections/register_json_widgets';
import { BannerProvider } from '../providers/banners/banner_provider';
import { HomeCatalogProvider } from '../providers/home_catalog/home_catalog_provider';
import type { JsonObject } from '../utils/json_reader';
import { HomeScope } from '../test_support/home_scope';
import { stubLayoutObservers } from '../test_support/layout_observers';
import { withDevshop } from '../test_support/with_devshop';
import { homePageLayoutConfig } from './home_page_layout';

withDevshop();

let reports: unknown[];
beforeAll(() => {
  registerJsonWidgets();
  stubLayoutObservers();
});
// The hook looks the variable up at each report, so errors land in the array of the running test.
beforeEach(() => {
  reports = [];
  setGlobalErrorHook((error) => reports.push(error));
});
afterEach(cleanup);

function Layout({ sections }: { readonly sections: readonly JsonObject[] }): ReactElement {
  // What the home page and the application place above its sections.
  return (
    <HomeScope containers={[BannerProvider.provider(), HomeCatalogProvider.provider()]}>
      <main data-testid="page">{JsonWidget.fromSections(sections)}</main>
    </HomeScope>
  );
}

describe('the built-in layouts', () => {
  it('lay out the home page, a view for each section, titled in the page-title theme', async () => {
    render(<Layout sections={homePageLayoutConfig} />);
    expect(reports).toEqual([]);
    // Eight layout entries give eight direct children, the two gaps included.
    expect(screen.getByTestId('page').children).toHaveLength(homePageLayoutConfig.length);
    // The find query waits, so titles that appear after the first render still count.
    const titles = await screen.findAllByTestId('page-title');
    expect(titles.map((title) => title.textContent)).toEqual(['АКЦИИ', 'НОВИНКИ']);
    for (const title of titles) {
      expect(title).toHaveStyle({
        color: 'rgb(24, 92, 61)',
        fontSize: '22px',
        letterSpacing: '1px',
        fontWeight: '700',
        textAlign: 'start',
      });
    }
    // Both gaps are one shared layout entry of height 32, placed after the banners and at the end.
    const gaps = screen.getAllByTestId('sized-box').map((gap) => getComputedStyle(gap).height);
    expect(gaps).toEqual(['32px', '32px']);
    // Every section found what it reads above it.
    expect(reports).toEqual([]);
  });
});
