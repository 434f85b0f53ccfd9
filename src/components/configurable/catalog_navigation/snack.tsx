/*
 * Draws a sticky strip of chips that picks the page's category by emitting on
 * ProductCategoryCubit, without navigating. The emitted id comes back through useCurrentCategory
 * and decides which chip is pressed. Separately, a scroll listener on the document decides whether
 * the strip is slid out of view.
 */
import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useContainer } from '@storefront/state';
import { ProductCategoryCubit } from '../../../providers/catalog_filter/product_category_cubit';
import { ApplicationAppBar } from '../application_app_bar/application_app_bar';
import { useCategoryTree, useCurrentCategory } from './category_tree';

const wholeCatalogue = 'Весь каталог';
/**
 * Serves both as the strip's height and as the scroll offset up to which it stays visible, so the
 * two change together.
 */
const stripHeight = 65;

/**
 * Whether the header is scrolled away: it hides while the list that holds it scrolls down past
 * the header and shows again on the first scroll back up.
 */
function useHiddenOnScrollDown(ref: RefObject<HTMLElement | null>): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    // Holds the last offset per scrolling element, so two scrollers do not mix their positions;
    // weak keys let removed elements be collected.
    const last = new WeakMap<EventTarget, number>();
    const onScroll = (event: Event) => {
      // The catalogue scrolls with the window, whose scroll events come from the document.
      const list = event.target instanceof Document ? event.target.scrollingElement : event.target;
      const header = ref.current;
      // The capturing listener hears scrolling anywhere in the document, including the strip's own
      // sideways scrolling. An element that does not contain the strip is ignored, but contains
      // also accepts the strip itself.
      if (!(list instanceof Element) || header === null || !list.contains(header)) return;
      const top = list.scrollTop;
      // The first event from a scroller has nothing to compare with, so it counts as no movement.
      const before = last.get(list) ?? top;
      last.set(list, top);
      // Going from 200 to 260 hides the strip, and 260 to 250 shows it again. At 65 or less it
      // shows whatever the direction, and an unchanged offset, as in a sideways scroll, leaves it
      // as it was.
      if (top <= stripHeight) setHidden(false);
      else if (top !== before) setHidden(top > before);
    };
    // Scroll events of elements do not bubble, so capture is needed to hear them here. Removal
    // must pass the same capture flag, or the listener would stay.
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, [ref]);
  return hidden;
}

function CategoryChip({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactElement {
  const theme = useTheme();
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flex: 'none',
        height: 33,
        px: '12px',
        borderRadius: '16px',
        fontSize: 12,
        whiteSpace: 'nowrap',
        bgcolor: selected ? 'primary.main' : alpha(theme.palette.text.primary, 0.25),
        color: selected ? 'primary.contrastText' : 'background.paper',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** A floating bar of category chips starting with "Весь каталог"; a tap changes the page's category. */
export function SnackCategoryNavigation(): ReactElement {
  const tree = useCategoryTree();
  const current = useCurrentCategory();
  const category = useContainer(ProductCategoryCubit);
  const ref = useRef<HTMLDivElement>(null);
  const hidden = useHiddenOnScrollDown(ref);
  return (
    <Box
      ref={ref}
      data-testid="category-chips"
      sx={{
        position: 'sticky',
        // Under the application bar, which sticks to the top too.
        top: `calc(${ApplicationAppBar.preferredHeight()}px + env(safe-area-inset-top, 0px))`,
        zIndex: 1,
        height: stripHeight,
        bgcolor: 'background.default',
        transform: hidden ? 'translateY(-100%)' : 'none',
        transition: 'transform 150ms',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      <CategoryChip
        label={wholeCatalogue}
        selected={current === undefined}
        onTap={() => category.emit(undefined)}
      />
      {(tree?.rootCategories ?? []).map((root) => (
        <CategoryChip
          key={root.id}
          label={root.title}
          selected={current === root.id}
          onTap={() => category.emit(root.id)}
        />
      ))}
    </Box>
  );
}
