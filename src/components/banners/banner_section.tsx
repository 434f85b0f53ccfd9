/*
 * Lays out the shop's banners as full-width pages in an Embla carousel and keeps a slide counter
 * in step with it. BannerSection gets the banners through RemoteValueBuilder and hands them to
 * BannerPages, which owns the carousel and the current index. The index flows one way: Embla's
 * select event writes it to React state, and SlideCounter reads it from there.
 */
import { useEffect, useState, type ReactElement } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { RemoteValueBuilder } from '@storefront/value_views';
import type { BannerModel } from '../../model/banner/banner_model';
import { BannerProvider } from '../../providers/banners/banner_provider';
import { SlideCounter } from '../common/slide_counter';

/**
 * The fixed 100% basis makes a page exactly as wide as the viewport, and `minWidth: 0` keeps wide
 * content from stretching it; a stretched page would no longer fill one swipe.
 */
function BannerPage({ banner }: { readonly banner: BannerModel }): ReactElement {
  return (
    <Box data-testid="banner-page" sx={{ flex: '0 0 100%', minWidth: 0, p: 1 }}>
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
        <Box
          component="img"
          src={banner.img.fullUrl}
          alt={banner.title ?? ''}
          // A titled banner dims its picture under the text.
          sx={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'fill',
            opacity: banner.hasTitle ? 0.45 : 1,
          }}
        />
        {banner.hasTitle && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              p: 2,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              textAlign: 'center',
            }}
          >
            <Typography sx={{ fontSize: 22, lineHeight: 1.3 }}>{banner.title}</Typography>
            {banner.description !== undefined && (
              <Typography sx={{ mt: 1, fontSize: 14, lineHeight: 1.3 }}>
                {banner.description}
              </Typography>
            )}
          </Box>
        )}
      </Box>
    </Box>
  );
}

function BannerPages({ banners }: { readonly banners: readonly BannerModel[] }): ReactElement {
  const [viewport, carousel] = useEmblaCarousel();
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    // Embla has no API until the viewport ref is attached, so the first run may find nothing to
    // subscribe to; the effect runs again once `carousel` is set.
    if (carousel === undefined) return undefined;
    // Embla is asked for the index instead of counting events, so a swipe past several pages still
    // gives the right number.
    const select = () => setCurrent(carousel.selectedScrollSnap());
    carousel.on('select', select);
    return () => {
      // `off` removes a listener by reference, so it needs the same `select` that was given to
      // `on`.
      carousel.off('select', select);
    };
  }, [carousel]);
  return (
    <Box data-testid="banner-section">
      <Box ref={viewport} sx={{ overflow: 'hidden', aspectRatio: '2 / 1' }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {banners.map((banner, index) => (
            <BannerPage key={index} banner={banner} />
          ))}
        </Box>
      </Box>
      <SlideCounter current={current} count={banners.length} />
    </Box>
  );
}

/** The shop's banners as pages to swipe, two wide to one high, with page dots. */
export function BannerSection(): ReactElement {
  return (
    <RemoteValueBuilder
      type={BannerProvider}
      builder={(banners) => <BannerPages banners={banners} />}
    />
  );
}
