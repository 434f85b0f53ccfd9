/*
 * Draws the advantages from the shop's configuration as a two-column grid of tiles, each an icon
 * over a title. The grid lies in an absolutely positioned box, so it cannot stretch the section,
 * whose height follows from its width. Until the configuration is there, or when it has no
 * advantages, the section keeps its space and stays empty.
 */
import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useSelect } from '@storefront/state';
import type { AdvantagesModel } from '../../../model/shop/advantages_model';
import { ShopConfigProvider } from '../../../providers/shop_config/shop_config_provider';

const stockIcon = `${import.meta.env.BASE_URL}assets/images/stock_icon.png`;
/**
 * Width divided by height, for the section and each tile alike: 350 wide gives 200 high.
 */
const shape = 1.75;

function StockIcon({ src }: { readonly src: string | undefined }): ReactElement {
  // The shop's picture until it fails, then the built-in one.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // Remembering the failed address instead of a flag gives a new `src` its own try. If the
  // built-in icon fails as well, `failed` is set to the value it already has, so no retry loop
  // starts.
  const shown = src === undefined || src === failed ? stockIcon : src;
  return (
    <Box
      component="img"
      src={shown}
      alt=""
      onError={() => setFailed(src)}
      sx={{ width: 24, height: 24, objectFit: 'contain' }}
    />
  );
}

function StockPreview({ advantage }: { readonly advantage: AdvantagesModel }): ReactElement {
  return (
    <Box
      data-testid="stock-preview"
      sx={{
        aspectRatio: `${shape}`,
        bgcolor: 'rgba(255, 255, 255, 0.1)',
        p: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <StockIcon src={advantage.img?.fullUrl} />
      <Typography sx={{ fontSize: 14, textAlign: 'center' }}>{advantage.title ?? ''}</Typography>
    </Box>
  );
}

/** The shop's advantages, two a row in a box of a fixed shape that cuts off what does not fit. */
export function StocksSection(): ReactElement {
  const config = useSelect(ShopConfigProvider);
  const advantages = config.kind === 'data' ? (config.value.advantages ?? []) : [];
  return (
    <Box
      data-testid="stocks-section"
      sx={{ position: 'relative', aspectRatio: `${shape}`, overflow: 'hidden' }}
    >
      <Box sx={{ position: 'absolute', inset: 16, overflow: 'hidden' }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          {advantages.map((advantage, index) => (
            <StockPreview key={index} advantage={advantage} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
