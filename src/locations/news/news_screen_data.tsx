/*
 * Shows a container's list of news records under a title and reloads it when the page is pulled
 * down. The caller picks the container by its type, which serves both the pull and the drawing, so
 * a reload's result appears in the same list. An empty list gives a centred message, and the sales
 * flag is passed on to the cards. A record without an id is keyed by its position, such as `#2`
 * for the third.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useContainer, type ContainerType, type RemoteValueQuorlBase } from '@storefront/state';
import { RemoteValueBuilder } from '@storefront/value_views';
import { PullToRefresh } from '../../components/common/pull_to_refresh';
import { PageTitleText } from '../../components/configurable/page_title_component/page_title_text';
import { gLocalization } from '../../i18n/localization';
import type { NewsModel } from '../../model/news/news_model';
import { NewsItem } from './news_item';

export interface NewsScreenDataProps {
  /** The list container above this body: the news, or the sales of a sales page. */
  readonly type: ContainerType<RemoteValueQuorlBase<readonly NewsModel[]>>;
  /**
   * Drawn outside the value builder, so it stays in place whatever state the list is in.
   */
  readonly title: string;
  /** The records are sales: their details list the sales' goods. */
  readonly sales?: boolean;
}

/** A titled list of news cards that pulling down reloads. */
export function NewsScreenData({ type, title, sales = false }: NewsScreenDataProps): ReactElement {
  // Found by the same type the builder below receives, so the container that reloads is the one on
  // show.
  const container = useContainer(type);
  return (
    <PullToRefresh onRefresh={() => container.reload()}>
      <Box sx={{ pt: 2, px: 2 }}>
        <PageTitleText text={title} />
      </Box>
      <Box
        data-testid="news-list"
        sx={{ px: 2, pb: 2, color: 'text.primary', fontSize: 14, textAlign: 'center' }}
      >
        <RemoteValueBuilder
          type={type}
          sliver
          builder={(list) =>
            list.length === 0 ? (
              <Typography
                sx={{ fontSize: 14, minHeight: '50vh', display: 'grid', placeItems: 'center' }}
              >
                {gLocalization.empty}
              </Typography>
            ) : (
              list.map((news, index) => (
                <NewsItem key={news.id ?? `#${index}`} news={news} sale={sales} />
              ))
            )
          }
        />
      </Box>
    </PullToRefresh>
  );
}
