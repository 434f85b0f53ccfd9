/*
 * Draws one record of a news or sales list as a tappable card and pushes its detail page on a tap.
 * The record itself travels in the route arguments together with the sale flag, so the detail has
 * both without looking the record up by id. Picture, title and body are each optional, and the
 * white box appears only when there is text to put in it.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import { reportGlobalError } from '@storefront/state';
import { TapableBox } from '../../components/common/tapable_box';
import { HtmlJsonWidget } from '../../components/html_text/lazy_html_json_widget';
import type { NewsModel } from '../../model/news/news_model';
import { NewsDetailRouteArgs } from '../../model/routes/route_args';
import { NewsDetailRoute } from '../../model/routes/route_objects';
import { gAppRouter } from '../../utils/app_router';
import { newsTitleStyle } from './news_title_style';

export interface NewsItemProps {
  readonly news: NewsModel;
  /** The card is one of a sales list; its detail lists the sale's goods. */
  readonly sale: boolean;
}

/**
 * Whitespace counts as no text: ' ' and undefined both give false. This decides only whether the
 * white box is drawn; inside it, a body of '  ' under a real title is still rendered, as it is not
 * undefined.
 */
const hasText = (text: string | undefined) => text !== undefined && text.trim() !== '';

/** One card: the picture, then the title and body in a white box; a tap opens the detail. */
export function NewsItem({ news, sale }: NewsItemProps): ReactElement {
  // The tap handler does not wait for the push, so a rejected promise is caught here and reported
  // instead of being left unhandled.
  const open = () => {
    gAppRouter
      .push(new NewsDetailRoute(new NewsDetailRouteArgs({ news, sale })))
      .catch((error: unknown) => reportGlobalError(error));
  };
  return (
    <Box data-testid="news-item" sx={{ py: 2 }}>
      <TapableBox onTap={open}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {news.image && (
            <Box
              component="img"
              src={news.image.fullUrl}
              alt=""
              loading="lazy"
              sx={{ width: '100%', display: 'block' }}
            />
          )}
          {(hasText(news.title) || hasText(news.description)) && (
            <Box sx={{ bgcolor: '#fff', p: 2 }}>
              <Box
                component="h3"
                sx={{ m: 0, fontWeight: 400, minHeight: '1em' }}
                style={newsTitleStyle()}
              >
                {news.title}
              </Box>
              {news.description !== undefined && (
                <Box sx={{ mt: 1 }}>
                  <HtmlJsonWidget html={news.description} />
                </Box>
              )}
            </Box>
          )}
        </Box>
      </TapableBox>
    </Box>
  );
}
