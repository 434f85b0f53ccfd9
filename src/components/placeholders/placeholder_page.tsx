// Holds the place of a page that a later feature builds: says so, and shows what the page was
// opened with.
import type { ReactElement } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { reportGlobalError } from '@storefront/state';
import { gAppRouter } from '../../utils/app_router';

interface PlaceholderPageProps {
  /** The public name of the page that will stand here. */
  readonly view: string;
  /** The page's title in its bar; a page without one is a tab of the home screen. */
  readonly title?: string;
  /** What the page was opened with, shown as "name: value" lines. */
  readonly values?: Readonly<Record<string, unknown>>;
}

function text(value: unknown): string {
  return value === undefined || value === null ? 'none' : String(value);
}

export function PlaceholderPage({ view, title, values = {} }: PlaceholderPageProps): ReactElement {
  const body = (
    <Box data-testid="placeholder-page" sx={{ p: 2, color: 'text.secondary' }}>
      <Typography>{`${view} is not built yet`}</Typography>
      {Object.entries(values).map(([name, value]) => (
        <Typography key={name} variant="body2">{`${name}: ${text(value)}`}</Typography>
      ))}
    </Box>
  );
  if (title === undefined) return body;
  return (
    <Box>
      <AppBar position="sticky" color="inherit" elevation={0}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="Назад"
            onClick={() => {
              gAppRouter.pop().catch((error: unknown) => reportGlobalError(error));
            }}
          >
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      {body}
    </Box>
  );
}
