// Nothing registers the section types here: the sections' chunk must do it as it loads.
import { cleanup, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { gAppTheme } from '../../theme/configured_theme';
import { gComponentRegistry } from '../../start_up/globals';
import { JsonSections } from './json_sections';
import { JsonWidgetRegistry } from './json_widget_registry';

// Unmounts the page so its texts can't answer a later query.
afterEach(cleanup);

it('shows a skeleton while the sections load, then sections of every registered type', async () => {
  // Proves the imports above registered nothing; otherwise the test would pass without the chunk
  // doing its work.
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
  // Read in the same turn as the render, before the chunk's promise can settle.
  expect(screen.getByTestId('page-skeleton')).toBeInTheDocument();
  await screen.findByText('НОВИНКИ');
  // No wait is needed: both sections arrive with the chunk, this one nested in a built-in kind.
  expect(screen.getByText('АКЦИИ')).toBeInTheDocument();
  expect(screen.queryByTestId('page-skeleton')).not.toBeInTheDocument();
});
