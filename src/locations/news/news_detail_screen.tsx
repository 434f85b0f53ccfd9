import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import { ApplicationAppBar } from '../../components/configurable/application_app_bar/application_app_bar';
import { LinkedProducts } from '../../components/linked_products/linked_products';
import { HtmlJsonWidget } from '../../components/html_text/lazy_html_json_widget';
import { PageTitleText } from '../../components/configurable/page_title_component/page_title_text';
import { gLocalization } from '../../i18n/localization';
import type { NewsModel } from '../../model/news/news_model';

export interface NewsDetailScreenProps {
  readonly news: NewsModel;
  /** Opened as a sale: the goods linked to its id follow the text. */
  readonly sale?: boolean;
}

/** The record as the caller passed it: title, picture and body, and for a sale its goods. */
export function NewsDetailScreen({ news, sale = false }: NewsDetailScreenProps): ReactElement {
  // Only a sale's id names goods: a news id that equals a sale's would list that sale's.
  const saleId = sale ? news.id : undefined;
  return (
    <Box data-testid="news-detail-screen">
      <ApplicationAppBar />
      <Box
        sx={{
          px: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          minHeight: '100%',
        }}
      >
        {news.title.trim() !== '' && <PageTitleText text={news.title} />}
        {news.image && (
          <Box
            component="img"
            src={news.image.fullUrl}
            alt=""
            sx={{ width: '100%', display: 'block' }}
          />
        )}
        {news.description !== undefined && <HtmlJsonWidget html={news.description} />}
        {saleId !== undefined && (
          <>
            <Box sx={{ height: 16 }} />
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <PageTitleText text={gLocalization.linkedProducts} />
            </Box>
            <Box data-testid="linked-products">
              <LinkedProducts id={saleId} />
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
