/*
 * Renders badges built from JSON under the app's theme and checks the resulting DOM: colours,
 * placement, the two percent forms and the empty case. Each case goes through `draw`, which
 * returns the outermost badge element, so that placement styles can be asserted on it directly.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { SalesBadgeModel } from '../../model/product/sales_badge_model';
import { gAppTheme } from '../../theme/configured_theme';
import { SalesBadge } from './sales_badge';

// Without this a second badge would join the first in the document, and `getByTestId` throws on
// more than one match.
afterEach(cleanup);

function draw(json: Record<string, string>): HTMLElement {
  render(
    <ThemeProvider theme={gAppTheme.theme}>
      <SalesBadge badge={SalesBadgeModel.fromJson(json)} />
    </ThemeProvider>,
  );
  return screen.getByTestId('sales-badge');
}

describe('SalesBadge', () => {
  it('draws a text chip in its own colour at the top left', () => {
    // The short `f00` stands for ff0000, hence rgb(255, 0, 0) below. No alignment is given, so the
    // top left is the fallback.
    const badge = draw({ runtimeType: 'text', text: 'Хит', color: 'f00' });
    expect(badge).toHaveStyle({ justifyContent: 'flex-start', alignItems: 'flex-start' });
    expect(screen.getByText('Хит')).toHaveStyle({
      backgroundColor: 'rgb(255, 0, 0)',
      color: gAppTheme.colorScheme.onPrimary,
    });
  });

  it('draws a percent tag in the theme colour where its alignment says', () => {
    const badge = draw({ runtimeType: 'percent', alignment: 'bottomRight' });
    expect(badge).toHaveStyle({ justifyContent: 'flex-end', alignItems: 'flex-end' });
    expect(badge).toHaveTextContent('%');
    expect(badge.querySelector('polygon')).toHaveAttribute('fill', gAppTheme.colorScheme.primary);
  });

  it('shows the number of a circular badge with a percent sign', () => {
    draw({ runtimeType: 'circularPercentWithText', text: '15' });
    expect(screen.getByText('15%')).toBeVisible();
  });

  it('draws nothing for an empty text', () => {
    const badge = draw({ runtimeType: 'text', text: '' });
    expect(badge).toBeEmptyDOMElement();
    expect(badge).toHaveStyle({ width: '0px', height: '0px' });
  });
});
