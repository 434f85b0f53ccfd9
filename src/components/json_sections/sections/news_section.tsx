/*
 * Draws a tappable card over a repeating background picture, with a button inside it that leads to
 * the same place. Both ways end in navigate, which builds the address of the news route and hands
 * it to the app router. The button stops its click from reaching the card, so one tap makes one
 * navigation.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { reportGlobalError } from '@storefront/state';
import { gLocalization } from '../../../i18n/localization';
import { NewsRoute } from '../../../model/routes/route_objects';
import { addressOf, gAppRouter } from '../../../utils/app_router';
import { TapableBox } from '../../common/tapable_box';
import { PageTitleText } from '../../configurable/page_title_component/page_title_text';

/**
 * Vite fills in BASE_URL, the public base path, so the picture is also found when the app is
 * served from a subfolder.
 */
const background = `url("${import.meta.env.BASE_URL}assets/images/news_background.png")`;

function navigate(): void {
  // Navigation ends later and the tap handlers do not wait for it, so a failure has to be caught
  // here; otherwise it would become an unhandled promise rejection.
  gAppRouter.navigate(addressOf(new NewsRoute())).catch((error: unknown) => {
    reportGlobalError(error);
  });
}

/** A card that leads to the news. */
export function NewsSection(): ReactElement {
  return (
    <Box sx={{ p: 2 }}>
      <TapableBox onTap={navigate}>
        <Box
          data-testid="news-section"
          sx={{
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            backgroundImage: background,
            backgroundRepeat: 'repeat',
            backgroundSize: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <Box sx={{ height: 72 }} />
          <PageTitleText text={gLocalization.homePageNewsTitle} />
          <Box sx={{ height: 21 }} />
          <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
            {gLocalization.homePageNewsSubtitle}
          </Typography>
          <Box sx={{ height: 52 }} />
          <Box sx={{ p: 2 }}>
            <Button
              variant="contained"
              onClick={(event) => {
                // The card under it would go there a second time.
                event.stopPropagation();
                navigate();
              }}
              sx={{ color: 'primary.contrastText', border: 4, borderColor: 'primary.contrastText' }}
            >
              {gLocalization.homePageNewsRead}
            </Button>
          </Box>
        </Box>
      </TapableBox>
    </Box>
  );
}
