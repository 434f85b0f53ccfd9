/*
 * Draws a titled card with one row per item and reports a tapped item to its owner. It holds no
 * state: the tick follows `selected`, so a tap becomes visible once the owner passes the new
 * selection back. Rows are described through `itemConfig`, which keeps the section independent of
 * the item type's fields.
 */
import { Fragment, type ReactElement } from 'react';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { CheckRadioIcon } from '../common/check_radio_icon';

/** How one item of a choice is drawn. */
export interface ItemConfig {
  readonly title: string;
  readonly subtitle?: string | undefined;
  /** Absent means enabled. */
  readonly enabled?: boolean | undefined;
}

export interface VariantSelectSectionProps<T> {
  readonly title: string;
  /**
   * Compared with `===`, so for object items it must be the very element of `items`; an equal copy
   * ticks nothing.
   */
  readonly selected: T | undefined;
  readonly items: readonly T[];
  /** None draws the item by its text form. */
  readonly itemConfig: (item: T) => ItemConfig | undefined;
  /**
   * Also called for a tap on the row already ticked; a disabled row does not call it.
   */
  readonly onChanged: (item: T) => void;
}

/** A titled card of items, one of them ticked. */
export function VariantSelectSection<T>({
  title,
  selected,
  items,
  itemConfig,
  onChanged,
}: VariantSelectSectionProps<T>): ReactElement {
  return (
    <Card elevation={0} square sx={{ m: 0 }}>
      <Typography sx={{ p: 2, fontSize: 16, fontWeight: 700, color: 'text.primary' }}>
        {title}
      </Typography>
      <Divider />
      <List disablePadding>
        {items.map((item, index) => {
          // May be undefined: the row then shows `String(item)`, has no subtitle and stays
          // enabled, because only an explicit `false` disables it.
          const shown = itemConfig(item);
          return (
            <Fragment key={index}>
              {index > 0 && <Divider sx={{ mx: '20px' }} />}
              <ListItemButton
                disabled={shown?.enabled === false}
                selected={false}
                onClick={() => onChanged(item)}
              >
                <ListItemIcon>
                  <CheckRadioIcon checked={item === selected} />
                </ListItemIcon>
                <ListItemText primary={shown?.title ?? String(item)} secondary={shown?.subtitle} />
              </ListItemButton>
            </Fragment>
          );
        })}
      </List>
    </Card>
  );
}
