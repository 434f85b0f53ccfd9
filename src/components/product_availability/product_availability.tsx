// A product's stock, warehouse by warehouse: the warehouses that hold any, each with a word for
// how much.
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import type { ProductAvailabilityModel } from '../../model/product/product_availability_model';
import type { WarehouseModel } from '../../model/product/warehouse_model';
import { DashedLine } from '../common/dashed_line';

/**
 * The word for a quantity written as text. The shop means a whole number; any other text is
 * shown as it came, so an odd entry costs the customer nothing but one row.
 */
export function quantityWord(quantity: string): string {
  const text = quantity.trim();
  if (!/^[-+]?\d+$/.test(text)) return text;
  const q = Number(text);
  if (q === 0) return 'Нет в наличии';
  if (q <= 1) return 'Мало';
  if (q <= 10) return 'Достаточно';
  return 'Много';
}

function WarehouseRow({ warehouse }: { readonly warehouse: WarehouseModel }): ReactElement {
  const theme = useTheme();
  const large = theme.typography.body1;
  const fontSize = typeof large.fontSize === 'number' ? large.fontSize : 16;
  return (
    <Box data-testid="warehouse-row" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Typography variant="body1">{warehouse.name}</Typography>
      <Box sx={{ flex: 1, opacity: 0.3 }}>
        <DashedLine height={fontSize / 2} color={theme.palette.text.primary} />
      </Box>
      <CheckIcon sx={{ color: 'secondary.main', fontSize: theme.typography.body2.fontSize }} />
      <Typography variant="body2">{quantityWord(warehouse.quantity)}</Typography>
    </Box>
  );
}

export function ProductAvailability({
  availability,
}: {
  readonly availability: ProductAvailabilityModel;
}): ReactElement {
  if (!availability.available) return <Typography variant="body1">Нет в наличии</Typography>;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <Typography variant="body1">В наличии на этих складах:</Typography>
      {availability.warehouses
        .filter((warehouse) => warehouse.quantity !== '0')
        .map((warehouse, index) => (
          <WarehouseRow key={`${index}:${warehouse.name}`} warehouse={warehouse} />
        ))}
      <Box sx={{ height: 30 }} />
    </Box>
  );
}
