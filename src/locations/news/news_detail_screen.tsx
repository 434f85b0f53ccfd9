import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../components/placeholders/placeholder_page';
import type { NewsModel } from '../../model/news/news_model';

interface NewsDetailScreenProps {
  readonly news: NewsModel;
}

export function NewsDetailScreen({ news }: NewsDetailScreenProps): ReactElement {
  return <PlaceholderPage view="NewsDetailScreen" title="Новость" values={{ news: news.title }} />;
}
