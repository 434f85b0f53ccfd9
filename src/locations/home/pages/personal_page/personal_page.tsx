/*
 * Lays out the signed-in customer's tab as one list inside a pull-to-refresh that reloads the
 * profile. The profile rows are built from the user info container's value and sit under a small
 * scope of their own, which holds the label of the row being edited. The page itself keeps only
 * whether the about dialog is open.
 */
import { useMemo, useState, type ReactElement } from 'react';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Logout from '@mui/icons-material/Logout';
import { ContainerProvider, provide, reportGlobalError, useContainer } from '@storefront/state';
import { RemoteValueBuilder } from '@storefront/value_views';
import { AccountDeleteListTile } from '../../../../components/account_delete/account_delete_list_tile';
import { PullToRefresh } from '../../../../components/common/pull_to_refresh';
import { JsonSections } from '../../../../components/json_sections/json_sections';
import { personalPageAdditionalLayout } from '../../../../configs/personal_page_layout';
import { gLocalization } from '../../../../i18n/localization';
import { GlobalAuthorizationStateCubit } from '../../../../network/global_authorization_state_cubit';
import { UserInfoCubit } from '../../../../providers/user_info/user_info_cubit';
import { AboutDialog } from './about_dialog';
import { CurrentEditTextField } from './current_edit_text_field';
import { FavoriteProductNavigationTile } from './favorite_product_navigation_tile';
import { UserInfoSectionData } from './user_info_section_data';

/** The profile rows, each data state with a fresh editing holder: a reload closes every row. */
function UserInfoSection(): ReactElement {
  // EditScope stands inside the builder, not around it, so its holder lives only as long as the
  // rows do. A reload starts with a new one, while a save that leaves the rows mounted keeps
  // another open row open.
  return (
    <RemoteValueBuilder
      type={UserInfoCubit}
      builder={(profile) => (
        <EditScope>
          <UserInfoSectionData profile={profile} />
        </EditScope>
      )}
    />
  );
}

function EditScope({ children }: { readonly children: ReactElement }): ReactElement {
  // The empty dependency list keeps one provider list for as long as the scope is mounted. A new
  // list at each render would bring a new holder, and a row still being edited would lose its
  // place whenever the profile changed.
  const containers = useMemo(
    () => [provide(CurrentEditTextField, () => new CurrentEditTextField())],
    [],
  );
  return <ContainerProvider containers={containers}>{children}</ContainerProvider>;
}

/** The signed-in customer's tab: the profile, favourites, pets, about, logout and deletion. */
export function PersonalPage(): ReactElement {
  const profile = useContainer(UserInfoCubit);
  // Needed here only for the logout below.
  const authorization = useContainer(GlobalAuthorizationStateCubit);
  const [about, setAbout] = useState(false);
  return (
    <PullToRefresh onRefresh={() => profile.reload()}>
      <List disablePadding>
        <UserInfoSection />
        <FavoriteProductNavigationTile />
        <Divider />
        <Divider />
        <JsonSections sections={personalPageAdditionalLayout} />
        <ListItemButton onClick={() => setAbout(true)}>
          <ListItemText primary={gLocalization.aboutApplication} />
          <ChevronRight sx={{ color: 'text.primary' }} />
        </ListItemButton>
        <ListItemButton
          onClick={() => {
            // Not awaited by the click handler, so a failed logout is caught and reported here.
            authorization.logout().catch((error: unknown) => reportGlobalError(error));
          }}
        >
          <ListItemText primary={gLocalization.logout} />
          <ListItemIcon sx={{ minWidth: 0, color: 'text.primary' }}>
            <Logout />
          </ListItemIcon>
        </ListItemButton>
        <AccountDeleteListTile />
      </List>
      {about && <AboutDialog onClose={() => setAbout(false)} />}
    </PullToRefresh>
  );
}
