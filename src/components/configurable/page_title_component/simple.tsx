import type { ReactElement } from 'react';
import Typography from '@mui/material/Typography';
import { PageTitleComponentTheme } from './page_title_component_theme';
import type { PageTitleProps } from './page_title_props';

/** The title text in the page-title theme, with room above and below. */
export function SimplePageTitleText({ text }: PageTitleProps): ReactElement {
  const theme = PageTitleComponentTheme.useTheme();
  return (
    <Typography
      component="h2"
      data-testid="page-title"
      sx={{ py: 2, px: 0, m: 0, textAlign: theme.align ?? 'start', ...theme.style?.toCss() }}
    >
      {text}
    </Typography>
  );
}
