/*
 * Joins two containers, one with the current selection and one with the loadable list, into a
 * single tappable field. The list's state decides what a tap does: reload after an error, nothing
 * while loading, open the dialog once there is data. A pick goes into the selection container,
 * whose new state then redraws the field; the component keeps no copy of the choice.
 */
import type { ReactElement, ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ErrorIcon from '@mui/icons-material/Error';
import {
  reportGlobalError,
  useContainer,
  useContainerState,
  type ContainerType,
  type RemoteValueQuorlBase,
} from '@storefront/state';
import type { SelectableModel } from '../../../../model/shop/selectable_model';
import type { SelectedCubit } from '../../../../providers/shop_select/selected_cubit';
import { SelectedModel, selectedData } from '../../../../providers/shop_select/selected_model';
import { useSelectDialog } from '../../../common/select_dialog';
import { PickFieldView } from './pick_field_view';

/** The hint of a field whose list failed to load; a tap loads it again. */
export const selectableItemLoadError = 'Ошибка при загрузке, повторить?';

/**
 * Both containers must hold the same item type `T`, since a picked list item is emitted into the
 * selection as it is.
 */
export interface SelectableItemFieldProps<T extends SelectableModel> {
  /** The selection container it shows and sets. */
  readonly selection: ContainerType<SelectedCubit<T>>;
  /** The container of the items it offers. */
  readonly list: ContainerType<RemoteValueQuorlBase<readonly T[]>>;
  readonly icon: ReactNode;
  /**
   * Serves as the placeholder, the accessible name and the title of the dialog.
   */
  readonly hint: string;
  /** Called after each pick of the user. */
  readonly onChanged?: () => void;
  readonly testId?: string;
}

/** A field that shows a selection container's item and lets the user pick from a list. */
export function SelectableItemField<T extends SelectableModel>({
  selection: selectionType,
  list: listType,
  icon,
  hint,
  onChanged,
  testId,
}: SelectableItemFieldProps<T>): ReactElement {
  const selection = useContainer(selectionType);
  const list = useContainer(listType);
  const selected = useContainerState(selection);
  const items = useContainerState(list);
  const theme = useTheme();
  const { showSelectDialog, dialog } = useSelectDialog<T>();

  // This return stands after the hooks, because React needs the same hooks to run on each render.
  // The text is left empty even when something is selected, so that the error hint shows as the
  // placeholder.
  if (items.kind === 'error') {
    return (
      <PickFieldView
        testId={testId}
        text=""
        hint={selectableItemLoadError}
        icon={<ErrorIcon color="error" />}
        onTap={() => {
          // The tap handler cannot await, so a rejected reload is caught and reported here instead
          // of becoming an unhandled rejection.
          list.reload().catch((error: unknown) => reportGlobalError(error));
        }}
      />
    );
  }

  const pick = async (choices: readonly T[]) => {
    const picked = await showSelectDialog({
      items: choices,
      title: <Typography variant="h6">{hint}</Typography>,
      headerColor: theme.palette.secondary.main,
      itemBuilder: (item, choose) => (
        <ListItemButton onClick={choose}>
          <ListItemText primary={item.name} secondary={item.subtitle} />
        </ListItemButton>
      ),
    });
    // Closing the dialog without a choice leaves the selection alone and does not call
    // `onChanged`.
    if (picked === undefined) return;
    // The element type comes from the container's own state, since `T` does not exist at run time.
    // The emit goes before `onChanged`, so the callback already finds the new item in the
    // container.
    selection.emit(SelectedModel.userSelected(selection.state.elementType, picked));
    onChanged?.();
  };

  // A selected name stays visible while the list loads; only the icon and the tap change. The
  // source line belongs to suggestions, so it goes away once the user picks.
  return (
    <>
      <PickFieldView
        testId={testId}
        text={selectedData(selected)?.name ?? ''}
        hint={hint}
        supportingText={selected.kind === 'suggestion' ? selected.source : undefined}
        icon={icon}
        busy={items.kind === 'loading'}
        onTap={
          items.kind === 'data'
            ? () => {
                void pick(items.value);
              }
            : undefined
        }
      />
      {dialog}
    </>
  );
}
