/*
 * Checks that the application theme reaches the toolkit's components. The first test reads the
 * palette directly; the others render a component under the shared theme and read its computed
 * style. Expected values are literals, not references to the colour table, so a changed colour or
 * size has to be changed here too.
 */
import { BottomNavigation, BottomNavigationAction, Button, TextField } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';

import { ConfiguredTheme, gAppTheme } from './configured_theme';

function renderThemed(ui: React.ReactNode) {
  return render(<ThemeProvider theme={gAppTheme.theme}>{ui}</ThemeProvider>);
}

describe('the built-in theme', () => {
  it('is built once and carries the chain colours', () => {
    const holder = new ConfiguredTheme();
    const theme = holder.theme;
    // `toBe` compares identity: a getter that built an equal theme on every read would fail.
    expect(holder.theme).toBe(theme);
    expect(theme.palette.primary.main).toBe('#F77E36');
    expect(theme.palette.secondary.main).toBe('#185C3D');
    expect(theme.palette.background.default).toBe('#E5E5E5');
    expect(theme.palette.text.primary).toBe('#383838');
    expect(theme.palette.error.contrastText).not.toBe(theme.palette.error.main);
  });

  it('draws a text field without a border, padded 20 and white while focused', () => {
    // `autoFocus` puts the field in its focused state without a simulated event.
    renderThemed(<TextField placeholder="Введите адрес" autoFocus />);
    const input = screen.getByPlaceholderText('Введите адрес');
    expect(getComputedStyle(input).padding).toBe('20px');
    // The padding belongs to the input element, the focus background to the root around it.
    const root = input.parentElement;
    expect(root).not.toBeNull();
    // Only narrows the type; the expectation above has already failed on null.
    if (root === null) return;
    expect(root).not.toHaveClass('MuiFilledInput-underline');
    expect(root).toHaveClass('Mui-focused');
    expect(getComputedStyle(root).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('makes a raised button full width, at least 56 high, bold 16 and flat', () => {
    renderThemed(<Button variant="contained">Оформить заказ</Button>);
    const style = getComputedStyle(screen.getByRole('button', { name: 'Оформить заказ' }));
    // The width comes back as declared, not in pixels, because no layout is computed here.
    expect(style.width).toBe('100%');
    expect(style.minHeight).toBe('56px');
    expect(style.fontSize).toBe('16px');
    expect(style.fontWeight).toBe('700');
    expect(style.borderRadius).toBe('5px');
    expect(style.boxShadow).toBe('none');
    expect(style.textTransform).toBe('none');
  });

  it('colours the bottom navigation green with an orange selected item', () => {
    renderThemed(
      <BottomNavigation value={0} showLabels data-testid="bar">
        <BottomNavigationAction label="Главная" />
        <BottomNavigationAction label="Корзина" />
      </BottomNavigation>,
    );
    // #185C3D in decimal: 0x18 = 24, 0x5C = 92, 0x3D = 61.
    expect(getComputedStyle(screen.getByTestId('bar')).backgroundColor).toBe('rgb(24, 92, 61)');
    const [selected, other] = screen.getAllByRole('button');
    // `value={0}` selects the first item; a missing button yields undefined and fails the
    // comparison.
    expect(selected && getComputedStyle(selected).color).toBe('rgb(247, 126, 54)');
    expect(other && getComputedStyle(other).color).toBe('rgb(255, 255, 255)');
  });
});
