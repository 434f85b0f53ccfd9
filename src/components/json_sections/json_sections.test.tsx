// Nothing registers the section types here: the sections' chunk must do it as it loads.
import { cleanup, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { gAppTheme } from '../../theme/configured_theme';
import { gComponentRegistry } from '../../start_up/globals';
import { JsonSections } from './json_sections';
import { JsonWidgetRegistry } from './json_widget_registry';

afterEach(cleanup);

it(
  'shows a skeleton while the sections load, then sections of every registered type',
  { timeout: 30_000 },
  async () => {
    expect(JsonWidgetRegistry.instance.customTypes).toEqual([]);
    render(
      <ThemeProvider theme={gAppTheme.theme}>
        {gComponentRegistry.themeBuilder(
          <JsonSections
            sections={[
              { type: 'page_title_text', args: { text: 'НОВИНКИ' } },
              { type: 'center', child: { type: 'page_title_text', args: { text: 'АКЦИИ' } } },
            ]}
          />,
        )}
      </ThemeProvider>,
    );
    expect(screen.getByTestId('page-skeleton')).toBeInTheDocument();
    // The first import of every section's code is a cold transform: slow on a loaded machine.
    await screen.findByText('НОВИНКИ', {}, { timeout: 20_000 });
    expect(screen.getByText('АКЦИИ')).toBeInTheDocument();
    expect(screen.queryByTestId('page-skeleton')).not.toBeInTheDocument();
  },
);
