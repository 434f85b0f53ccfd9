/*
 * Renders the built-in home page sections through `JsonWidget`, inside the containers and theme
 * wrapper they read from, and checks the number of views, the titles' look and the gaps' height.
 * The section types have to be registered before the first render, which `beforeAll` does.
 * `reports` collects errors sent to the global hook and starts empty for each case.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { ContainerProvider, setGlobalErrorHook } from '@storefront/state';
import { JsonWidget } from '../components/json_sections/json_widget';
import { registerJsonWidgets } from '../components/json_sections/register_json_widgets';
import { BannerProvider } from '../providers/banners/banner_provider';
import { SalesProvider } from '../providers/sales/sales_provider';
import { gAppTheme } from '../theme/configured_theme';
import type { JsonObject } from '../utils/json_reader';
import { gComponentRegistry } from '../start_up/globals';
import { homePageLayoutConfig } from './home_page_layout';

let reports: unknown[];
beforeAll(() => registerJsonWidgets());
beforeEach(() => {
  reports = [];
  setGlobalErrorHook((error) => reports.push(error));
});
afterEach(cleanup);

// What the home page and the application place above its sections.
const sectionContainers = [BannerProvider.provider(), SalesProvider.provider()];

function Layout({ sections }: { readonly sections: readonly JsonObject[] }): ReactElement {
  return (
    <ThemeProvider theme={gAppTheme.theme}>
      <ContainerProvider containers={sectionContainers}>
        {gComponentRegistry.themeBuilder(
          <main data-testid="page">{JsonWidget.fromSections(sections)}</main>,
        )}
      </ContainerProvider>
    </ThemeProvider>
  );
}

describe('the built-in layouts', () => {
  it('lay out the home page, a view for each section, titled in the page-title theme', async () => {
    render(<Layout sections={homePageLayoutConfig} />);
    expect(reports).toEqual([]);
    // The layout's eight sections must give eight direct children at the first render, before any
    // title has appeared.
    expect(screen.getByTestId('page').children).toHaveLength(homePageLayoutConfig.length);
    // Awaited because the titles' look is not there at once.
    const titles = await screen.findAllByTestId('page-title');
    expect(titles.map((title) => title.textContent)).toEqual(['АКЦИИ', 'НОВИНКИ']);
    for (const title of titles) {
      // These are the values of the `PageTitleComponentSwitch` entry: `#185C3D` is 24, 92, 61 in
      // decimal, and `w700` becomes 700.
      expect(title).toHaveStyle({
        color: 'rgb(24, 92, 61)',
        fontSize: '22px',
        letterSpacing: '1px',
        fontWeight: '700',
        textAlign: 'start',
      });
    }
    const gaps = screen.getAllByTestId('sized-box').map((gap) => getComputedStyle(gap).height);
    expect(gaps).toEqual(['32px', '32px']);
  });
});
