import { Cubit } from './cubit.ts';

/** A holder of a value that changes only when someone emits another. */
export class ValueCubit<S> extends Cubit<S> {}
