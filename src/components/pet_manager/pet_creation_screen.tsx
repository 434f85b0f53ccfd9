/*
 * Shows the form for a new pet, sends the pet to the shop and goes back. The screen provides the
 * container that loads the allowed ages, types and sizes, and the form is built when they have
 * arrived. The name lives in a text controller and the three choices in one record, both read when
 * the button is pressed. Creating, reloading the pet list and closing run strictly in that order.
 */
import { useMemo, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { ContainerProvider, provide, useContainer } from '@storefront/state';
import { RemoteValueBuilder } from '@storefront/value_views';
import { DisplayedException } from '../../network/displayed_exception';
import { PetConfigModel, PetModel } from '../../providers/pets/pet_model';
import { PetNetwork } from '../../providers/pets/pet_network';
import { PetConfigProvider } from '../../providers/pets/pet_config_provider';
import { PetProvider } from '../../providers/pets/pet_provider';
import { AsyncButton } from '../common/async_button';
import { CustomTextField } from '../common/custom_text_field';
import { FormController, FormScope } from '../common/form_scope';
import { LabeledBox } from '../common/labeled_box';
import { useTextFieldController } from '../common/text_field_controller';
import { useContainerScope } from '../common/use_container_scope';
import { ApplicationAppBar } from '../configurable/application_app_bar/application_app_bar';
import { useAppBarBack } from '../common/app_bar_back';
import { PageTitleText } from '../configurable/page_title_component/page_title_text';

const minNameLength = 3;

/** The name as typed, blanks counted: "   " passes. */
function checkName(text: string | undefined): string | undefined {
  // The length is in UTF-16 units and a missing text counts as empty: "Бо" has 2 and fails, "Рэк"
  // has 3 and passes.
  return (text ?? '').length < minNameLength ? 'Минимум 3 символа' : undefined;
}

/** Adding a pet: the form over the choices the shop offers, loaded when the screen opens. */
export function PetCreationScreen(): ReactElement {
  // Memoised without dependencies, so a later render passes the same provider list on.
  const containers = useMemo(() => [provide(PetConfigProvider, PetConfigProvider.create)], []);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <ApplicationAppBar showSearch={false} isInteractive={false} />
      <ContainerProvider containers={containers}>
        <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom, 0px))', overflowY: 'auto' }}>
          <PageTitleText text="Добавление питомца" />
          <RemoteValueBuilder
            type={PetConfigProvider}
            builder={(config) => <PetCreationWidget config={config} />}
          />
        </Box>
      </ContainerProvider>
    </Box>
  );
}

interface ChoiceFieldProps {
  readonly label: string;
  readonly items: readonly string[];
  readonly value: string | undefined;
  readonly onChange: (value: string) => void;
}

/**
 * An unset value becomes '', which keeps the select controlled and shows no entry as chosen. The
 * visible label is not linked to the input, so aria-label names it. Entries serve as keys and must
 * differ within a list.
 */
function ChoiceField({ label, items, value, onChange }: ChoiceFieldProps): ReactElement {
  return (
    <LabeledBox label={<label>{label}</label>}>
      <TextField
        select
        fullWidth
        value={value ?? ''}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{ htmlInput: { 'aria-label': label } }}
      >
        {items.map((item) => (
          <MenuItem key={item} value={item}>
            {item}
          </MenuItem>
        ))}
      </TextField>
    </LabeledBox>
  );
}

/**
 * Each row ties a field of the selection to the config list it is picked from. The row order is
 * both the order on screen and the order in which a missing choice is looked for.
 */
const choices = [
  { key: 'age', label: 'Возраст', list: 'ages' },
  { key: 'type', label: 'Тип', list: 'types' },
  { key: 'size', label: 'Размер', list: 'sizes' },
] as const;

/**
 * Derived from the table, so a row with a new key makes the compiler demand an initial value in
 * the selection record.
 */
type Choice = (typeof choices)[number]['key'];

/** The form keeps the choices it was first built with. */
export function PetCreationWidget({ config }: { readonly config: PetConfigModel }): ReactElement {
  const scope = useContainerScope();
  const pets = useContainer(PetProvider);
  const close = useAppBarBack();
  const [form] = useState(() => new FormController());
  // useState ignores later values of its argument. A config that changes while the form is open
  // therefore cannot remove an entry that is already selected.
  const [fixed] = useState(config);
  const name = useTextFieldController();
  // Each starts at the first entry of its list; an empty list leaves it unset.
  const [selected, setSelected] = useState<Readonly<Record<Choice, string | undefined>>>(() => ({
    age: fixed.ages[0],
    type: fixed.types[0],
    size: fixed.sizes[0],
  }));

  // Either check throws before any request is made, and each await must succeed for the next step
  // to run: if creating fails, the list is not reloaded and the form stays open with its input.
  const onCreate = async () => {
    if (!form.validate()) throw new DisplayedException('Некоректные данные');
    const { age, type, size } = selected;
    // The comparison also narrows the three values to strings for PetModel. If both the types and
    // the sizes are empty, the message names «Тип», the first unset row of the table.
    if (age === undefined || type === undefined || size === undefined) {
      const missing = choices.find((choice) => selected[choice.key] === undefined);
      throw new DisplayedException(`Не из чего выбрать: «${missing?.label ?? ''}»`);
    }
    const pet = new PetModel({ id: '', name: name.text, type, age, size });
    await new PetNetwork().of(scope).createPet(pet);
    // Awaited before closing, so the list has been reloaded by the time the customer is back on
    // it.
    await pets.reload();
    // There may be no way back to call, in which case the screen simply stays.
    close?.();
  };

  // noValidate leaves checking to the form controller instead of the browser, and preventDefault
  // stops a submit, such as Enter in the name field, from reloading the page. Creation runs
  // through the button's onPressed.
  return (
    <FormScope controller={form}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ display: 'flex', flexDirection: 'column' }}
      >
        <CustomTextField
          controller={name}
          label="Кличка"
          hint="Кличка"
          required
          validator={checkName}
        />
        {choices.map((choice, index) => (
          <Box key={choice.key} sx={{ mt: index === 0 ? 1 : 2 }}>
            <ChoiceField
              label={choice.label}
              items={fixed[choice.list]}
              value={selected[choice.key]}
              onChange={(value) => setSelected((current) => ({ ...current, [choice.key]: value }))}
            />
          </Box>
        ))}
        <Box sx={{ mt: 2, p: 2 }}>
          <AsyncButton onPressed={onCreate}>Создать</AsyncButton>
        </Box>
      </Box>
    </FormScope>
  );
}
