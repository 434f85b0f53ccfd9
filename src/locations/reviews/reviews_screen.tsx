/*
 * Shows the shop's reviews as a list of cards with a count above them, and loads them again on a
 * pull. The screen puts one reviews container around its content; the count line and the list both
 * read from it, so a single reload updates the two together. Each card joins an author row with
 * the review's HTML. The text styles are built once, at the first author or review drawn, and
 * shared by the whole module.
 */
import { useMemo, type CSSProperties, type ReactElement } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import {
  ContainerProvider,
  Cubits,
  provide,
  RemoteValueQuorl,
  useContainer,
  useSelect,
} from '@storefront/state';
import { googleFontsTextStyleFromJson } from '@storefront/theme_converters';
import { RemoteValueBuilder } from '@storefront/value_views';
import { PullToRefresh } from '../../components/common/pull_to_refresh';
import { ApplicationAppBar } from '../../components/configurable/application_app_bar/application_app_bar';
import { HtmlJsonWidget } from '../../components/html_text/html_json_widget';
import { PageTitleText } from '../../components/configurable/page_title_component/page_title_text';
import { gLocalization } from '../../i18n/localization';
import type { ReviewModel, _ReviewUserModel } from '../../model/review/review_model';
import { ReviewNetwork } from '../../network/review_network';
import { _getNameAbbr } from './name_abbr';

/** The shop's reviews, loaded when the screen opens. */
export class ReviewsProvider extends RemoteValueQuorl<readonly ReviewModel[]> {
  constructor() {
    // A function is passed rather than a started request, so the container decides when to load,
    // and each call makes a request object of its own.
    super(Cubits.fromValue(() => new ReviewNetwork().getReviews()));
  }
}

interface ReviewStyles {
  readonly textStyle: CSSProperties;
  readonly nameStyle: CSSProperties;
  readonly abbrStyle: CSSProperties;
}

/**
 * Shared by the author rows and review texts of every screen instance; once set it is kept until
 * the page is reloaded.
 */
let styles: ReviewStyles | undefined;
/** Made at first use, so the name font is only asked for once the reviews are shown. */
function reviewStyles(): ReviewStyles {
  if (styles !== undefined) return styles;
  // When no style comes back for the font, the empty object adds nothing to the spreads below, and
  // the names keep their size, colour and spacing.
  const prata = googleFontsTextStyleFromJson({ fontFamily: 'Prata' })?.toCss() ?? {};
  styles = {
    textStyle: { color: 'rgba(0, 0, 0, 0.54)', fontSize: 14 },
    nameStyle: { ...prata, fontSize: 10, color: 'black', letterSpacing: 4 },
    abbrStyle: { ...prata, fontSize: 10, color: 'white' },
  };
  return styles;
}

function CountLine(): ReactElement | null {
  const reviews = useSelect(ReviewsProvider);
  // The count shows only while there is data, so loading and failure leave its place blank. An
  // empty list is data too and is counted as 0.
  if (reviews.kind !== 'data') return null;
  return (
    <Typography data-testid="review-count" sx={{ color: 'rgba(255, 255, 255, 0.3)' }}>
      {gLocalization.reviewPageCount({ count: reviews.value.length })}
    </Typography>
  );
}

function UserWidget({ user }: { readonly user: _ReviewUserModel }): ReactElement {
  const { nameStyle, abbrStyle } = reviewStyles();
  // Only a missing name becomes the anonymous label. A name of spaces alone trims to an empty
  // text, and the row's minimum height keeps the line from collapsing. The initials come from the
  // raw name instead: "анна  мария петрова" gives "АМ", while a missing name gives an empty
  // circle, not the label's letters.
  const name = user.name === undefined ? gLocalization.reviewPageAnonim : user.name.trim();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px' }}>
      {user.image !== undefined ? (
        <Avatar src={user.image.fullUrl} alt="" sx={{ width: 40, height: 40 }} />
      ) : (
        <Avatar data-testid="review-initials" sx={{ width: 40, height: 40, bgcolor: 'error.main' }}>
          <span style={abbrStyle}>{_getNameAbbr(user.name)}</span>
        </Avatar>
      )}
      <Box
        data-testid="review-author"
        sx={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', minHeight: '1em' }}
        style={nameStyle}
      >
        {name.toUpperCase()}
      </Box>
    </Box>
  );
}

function ReviewItem({ review }: { readonly review: ReviewModel }): ReactElement {
  // The HTML here comes from a customer, not from the shop, and `customerWritten` tells the HTML
  // widget so; keep the flag when changing this card.
  return (
    <Card data-testid="review" elevation={0} sx={{ bgcolor: 'white', my: 2 }}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
        <UserWidget user={review.user} />
        <Box sx={{ mt: 2 }} style={reviewStyles().textStyle}>
          <HtmlJsonWidget html={review.text} customerWritten />
        </Box>
      </Box>
    </Card>
  );
}

// The page itself scrolls, as the other lists do, so a pull from its top refreshes it.
function ReviewScreenData(): ReactElement {
  // This is the same container that the count and the list read, so the reload started by a pull
  // reaches both without passing any data down.
  const provider = useContainer(ReviewsProvider);
  return (
    <PullToRefresh onRefresh={() => provider.reload()}>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          pt: 2,
          px: 2,
        }}
      >
        <PageTitleText text={gLocalization.homePageReviewTitle} />
        <CountLine />
      </Box>
      <Box
        data-testid="review-list"
        sx={{ px: 2, pb: 2, color: 'text.primary', fontSize: 14, textAlign: 'center' }}
      >
        <RemoteValueBuilder
          type={ReviewsProvider}
          builder={(reviews) =>
            reviews.map((review, index) => <ReviewItem key={index} review={review} />)
          }
        />
      </Box>
    </PullToRefresh>
  );
}

export function ReviewsScreen(): ReactElement {
  // The empty dependency list keeps one array for the life of the mounted screen, so a new render
  // does not hand over a new provider. The content is a component of its own because it must sit
  // below `ContainerProvider` to find the reviews.
  const containers = useMemo(() => [provide(ReviewsProvider, () => new ReviewsProvider())], []);
  return (
    <Box>
      <ApplicationAppBar showSearch={false} isInteractive={false} />
      <ContainerProvider containers={containers}>
        <ReviewScreenData />
      </ContainerProvider>
    </Box>
  );
}
