import type { ReactElement } from 'react';
import { PushedPage } from '../common/pushed_page';
import { PetCreationScreen } from './pet_creation_screen';

/** The creation screen pushed over the page that lists the pets. */
export function PetCreationPage({ onPopped }: { readonly onPopped: () => void }): ReactElement {
  return (
    <PushedPage onPopped={onPopped}>
      <PetCreationScreen />
    </PushedPage>
  );
}
