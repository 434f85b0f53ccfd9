/*
 * Draws one profile row purely from its props. Whether a tap handler is given decides both the
 * element, a button or a plain list item, and whether the chevron can be seen.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { alpha, useTheme } from '@mui/material/styles';

export interface UserInfoFieldProps {
  readonly label: string;
  readonly value: string | undefined;
  readonly placeholder: string;
  readonly onTap?: () => void;
}

/** A read-only profile row: the label, then the value at the right; a chevron when it opens something. */
export function UserInfoField({
  label,
  value,
  placeholder,
  onTap,
}: UserInfoFieldProps): ReactElement {
  const theme = useTheme();
  const onSurface = theme.palette.text.primary;
  // An empty string counts as missing too, so a gender without a display name, which arrives as
  // '', shows the placeholder.
  const empty = value === undefined || value === '';
  // The chevron keeps its space even when transparent, so values end at the same place in all
  // rows. The zero minimum width lets a long value shrink to an ellipsis instead of widening the
  // row.
  const row = (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
      <Box component="span" sx={{ color: onSurface, fontSize: 14, fontWeight: 700 }}>
        {label}
      </Box>
      <Box sx={{ width: 8, flexShrink: 0 }} />
      <Box
        component="span"
        data-testid="user-info-value"
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: empty ? alpha('#fff', 0.12) : alpha(onSurface, 0.7),
        }}
      >
        {empty ? placeholder : value}
      </Box>
      <ChevronRight sx={{ color: onTap === undefined ? 'transparent' : alpha(onSurface, 0.7) }} />
    </Box>
  );
  return onTap === undefined ? (
    <ListItem data-testid="user-info-row">{row}</ListItem>
  ) : (
    <ListItemButton data-testid="user-info-row" onClick={onTap}>
      {row}
    </ListItemButton>
  );
}
