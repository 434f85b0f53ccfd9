/*
 * Loads the whole brand list once per opening and filters it in memory as the customer types. An
 * effect fetches the brands and stores the outcome in `load`, which decides whether the body is a
 * spinner, an error with a retry, or the search field and list. Typing changes only `text`, so it
 * never causes a request. Choosing a brand pushes its products page with the id in the query.
 */
import { useContext, useEffect, useMemo, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import NavigateNext from '@mui/icons-material/NavigateNext';
import { ContainerScopeContext, reportGlobalError } from '@storefront/state';
import { DefaultRemoteValueErrorWidget } from '@storefront/value_views';
import { ApplicationAppBar } from '../../components/configurable/application_app_bar/application_app_bar';
import { CentredText } from '../../components/common/centred_text';
import { gLocalization } from '../../i18n/localization';
import type { BrandModel } from '../../model/brand/brand_model';
import { searchPattern } from '../../providers/catalog_filter/product_filter';
import { gAppRouter } from '../../utils/app_router';
import { BrandNetwork } from './brand_network';

/**
 * The brands exist only in the `data` case, so code must check `kind` before reading them.
 */
type Load =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'data'; readonly brands: readonly BrandModel[] };

function BrandImage({ url }: { readonly url: string }): ReactElement {
  // Failure is remembered per mounted image and never reset; a different brand gets a fresh state
  // through the list key.
  const [failed, setFailed] = useState(false);
  // An empty box replaces the image, so the browser's broken image mark is not shown.
  if (failed) return <Box sx={{ width: 0, height: 0 }} />;
  return <img src={url} alt="" width={48} height={48} onError={() => setFailed(true)} />;
}

function BrandItem({ brand }: { readonly brand: BrandModel }): ReactElement {
  return (
    <ListItemButton
      onClick={() => {
        // The id is encoded as a query value, so characters such as "&" or "#" in it cannot alter
        // the address. A rejected push goes to the global error report, since nothing awaits it
        // here.
        gAppRouter
          .push(`/brand/products?${new URLSearchParams({ id: brand.id }).toString()}`)
          .catch((error: unknown) => reportGlobalError(error));
      }}
    >
      {brand.image && (
        <ListItemIcon>
          <BrandImage url={brand.image.fullUrl} />
        </ListItemIcon>
      )}
      <ListItemText primary={brand.name} />
      <NavigateNext />
    </ListItemButton>
  );
}

/** All brands, narrowed live by the typed text; every opening asks the server afresh. */
export function BrandSearchScreen(): ReactElement {
  const scope = useContext(ContainerScopeContext);
  // Its value is never shown; raising it reruns the fetch effect.
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [text, setText] = useState('');

  useEffect(() => {
    // Without a scope no request is made and the spinner stays; the effect runs again when a scope
    // appears.
    if (scope === undefined) return undefined;
    // Cleared on unmount and before each rerun, so a late reply from an earlier request cannot
    // overwrite newer state.
    let current = true;
    new BrandNetwork()
      .of(scope)
      .fetchBrands()
      .then(
        (brands) => current && setLoad({ kind: 'data', brands }),
        () => current && setLoad({ kind: 'error' }),
      );
    return () => {
      current = false;
    };
  }, [scope, attempt]);

  const matching = useMemo(() => {
    if (load.kind !== 'data') return [];
    // Built once per filter pass rather than once per brand. Text that is not a valid pattern,
    // such as "ro(", is matched as typed.
    const pattern = searchPattern(text);
    return load.brands.filter((brand) => pattern.test(brand.name));
  }, [load, text]);

  let body: ReactElement;
  switch (load.kind) {
    case 'loading':
      body = (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      );
      break;
    case 'error':
      body = (
        <DefaultRemoteValueErrorWidget
          retry={() => {
            // Both updates are needed: the first swaps the error for the spinner, the second
            // starts the request.
            setLoad({ kind: 'loading' });
            setAttempt((n) => n + 1);
          }}
        />
      );
      break;
    case 'data':
      // The empty message depends on the loaded brands, not on the matches: a search without hits
      // leaves a blank list under the field.
      body = (
        <>
          <TextField
            placeholder="Введите название бренда"
            value={text}
            onChange={(event) => setText(event.target.value)}
            sx={{ mx: 1, mt: 1 }}
          />
          {load.brands.length === 0 && <CentredText text={gLocalization.empty} />}
          <List sx={{ flex: 1, overflowY: 'auto' }}>
            {matching.map((brand) => (
              <BrandItem key={brand.id} brand={brand} />
            ))}
          </List>
        </>
      );
  }
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ApplicationAppBar />
      {body}
    </Box>
  );
}
