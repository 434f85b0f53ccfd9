/*
 * Draws a titled page of HTML handed in by its caller, under an application bar without search,
 * and loads nothing itself.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import { ApplicationAppBar } from '../../components/configurable/application_app_bar/application_app_bar';
import { HtmlJsonWidget } from '../../components/html_text/html_json_widget';
import { PageTitleText } from '../../components/configurable/page_title_component/page_title_text';

interface StaticPageScreenProps {
  readonly title: string;
  /** HTML text. */
  readonly content: string;
}

/** One information page, as it was when opened. */
export function StaticPageScreen({ title, content }: StaticPageScreenProps): ReactElement {
  // The column takes its parent's full height and only the inner box scrolls, so the bar stays in
  // place over a long text. Without `flex: 1` that box would not fill the space left under the
  // bar.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ApplicationAppBar showSearch={false} isInteractive={false} />
      <Box data-testid="static-page" sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ pt: 2, px: 2, textAlign: 'left', typography: 'body2' }}>
          <PageTitleText text={title} />
          <HtmlJsonWidget html={content} />
        </Box>
      </Box>
    </Box>
  );
}
