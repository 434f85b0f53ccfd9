/*
 * Renders a page title through the component registry with its built-in configuration and checks
 * that text, colour, size and alignment come from the configured style, not from the caller, which
 * passes only the text.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { gAppTheme } from '../../../theme/configured_theme';
import { ComponentRegistry } from '../component_registry';
import { PageTitleText } from './page_title_text';

describe('page title', () => {
  it('draws every title in the configured page-title style', async () => {
    const registry = new ComponentRegistry();
    render(
      <ThemeProvider theme={gAppTheme.theme}>
        {registry.builder(registry.themeBuilder(<PageTitleText text="Новости" />))}
      </ThemeProvider>,
    );
    // Waits for the title, since the registry may not draw it on the first render.
    const title = await screen.findByTestId('page-title');
    expect(title).toHaveTextContent('Новости');
    // The built-in configuration's colour #185C3D and size 22.
    expect(title).toHaveStyle({ color: 'rgb(24, 92, 61)', fontSize: '22px', textAlign: 'start' });
  });
});
