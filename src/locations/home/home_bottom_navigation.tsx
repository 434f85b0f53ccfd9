import { useEffect, useRef, type ReactElement } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import type { HomeRouteOption } from './home_route_option';

/**
 * The home screen's tabs across the width of the screen. Each tab is at least as wide as its
 * label, so no label is cut; when the tabs need more than the width, the row scrolls sideways
 * and keeps the active tab in view.
 */
export function HomeBottomNavigation({
  options,
  activeIndex,
  onSelect,
}: {
  readonly options: readonly HomeRouteOption[];
  /** -1 when no tab is active. */
  readonly activeIndex: number;
  readonly onSelect: (option: HomeRouteOption) => void;
}): ReactElement {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    row.current?.children[activeIndex]?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }, [activeIndex]);
  return (
    <BottomNavigation
      ref={row}
      showLabels
      value={activeIndex < 0 ? false : activeIndex}
      onChange={(_event, index: number) => {
        const option = options[index];
        if (option !== undefined) onSelect(option);
      }}
      sx={{ justifyContent: 'flex-start', overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {options.map((option) => (
        <BottomNavigationAction
          key={option.route.routeName}
          label={option.item.label}
          icon={option.item.icon}
          sx={{
            flex: '1 0 0',
            minWidth: 'max-content',
            maxWidth: 'none',
            px: '2px',
            // The active label keeps its size, so a tab never grows out of its place.
            '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
              fontSize: 12,
              whiteSpace: 'nowrap',
            },
          }}
        />
      ))}
    </BottomNavigation>
  );
}
