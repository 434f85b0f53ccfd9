import { Cubit, type ContainerScope } from '@storefront/state';

/** The label of the profile row being edited in place; undefined while none is. */
export class CurrentEditTextField extends Cubit<string | undefined> {
  constructor() {
    super(undefined);
  }

  /** Opens the row of `label` (closing every other one), or closes all for none. */
  static startEdit(scope: ContainerScope, label: string | undefined): void {
    scope.get(CurrentEditTextField).emit(label);
  }
}
