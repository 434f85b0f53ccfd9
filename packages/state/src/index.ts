// State containers: holders that emit immutable states on RxJS streams, queued-call containers,
// remote and persistent values, subscriptions between containers, and their React bindings.
//
// React: place containers with
//   <ContainerProvider containers={[provide(CartCubit, () => new CartCubit()), provideValue(Api, api)]}>
// and read them with useContainer(Type) (throws ContainerNotFoundError when none is above),
// useContainerState(container) or useSelect(Type). Never create containers in render bodies.

export { deepEquals, deepHash } from './equality.ts';
export { StateError } from './state_error.ts';
export {
  reportGlobalError,
  setGlobalErrorHook,
  stackOf,
  type GlobalErrorHook,
} from './global_error_hook.ts';
export { setStateObserver, type ObservedHolder, type StateObserver } from './state_observer.ts';
export { StateHolder, type Observed } from './state_holder.ts';
export { Cubit } from './cubit.ts';
export {
  Bloc,
  concurrent,
  sequential,
  type Emitter,
  type EventHandler,
  type EventMapper,
  type EventTransformer,
} from './bloc.ts';
export { Completer } from './completer.ts';
export { CompleteReason, CompleteReasonDone, CompleteReasonError } from './complete_reason.ts';
export { MethodExecutionException } from './method_execution_exception.ts';
export { MethodCompleterStrategy } from './method_completer_strategy.ts';
export { QuorlEvent, type QuorlMethod } from './quorl_event.ts';
export { Quorl, SimpleQuorl } from './quorl.ts';
export {
  RemoteData,
  RemoteError,
  RemoteInitial,
  RemoteLoading,
  RemoteModel,
  type RemoteMap,
  type RemoteWhen,
} from './remote_model.ts';
export {
  RemoteValueQuorl,
  type Loader,
  type RemoteValueOptions,
  type RemoteValueQuorlBase,
} from './remote_value_quorl.ts';
export { BlocSubscriptionManager } from './bloc_subscription_manager.ts';
export { ValueCubit } from './value_cubit.ts';
export { StreamCubit } from './stream_cubit.ts';
export { Cubits } from './cubits.ts';
export type { DefaultValue, PersistentQuorlStore } from './persistent_quorl_store.ts';
export { BoxAdapters, type BoxAdapter } from './box_adapter.ts';
export {
  idbBoxOpener,
  memoryBoxOpener,
  openBox,
  setBoxOpener,
  type BoxEntry,
  type BoxOpener,
  type StoreBox,
} from './store_box.ts';
export {
  boxStorageProblem,
  reportBoxStorageProblem,
  type BoxStorageProblem,
} from './box_storage_problem.ts';
export {
  HiveQuorlStore,
  sameShape,
  UnreadableBoxEntryError,
  type BoxUpgrade,
} from './hive_quorl_store.ts';
export { HiveStringStore } from './hive_string_store.ts';
export { PersistentValueQuorl } from './persistent_value_quorl.ts';
export {
  ContainerNotFoundError,
  ContainerScope,
  provide,
  provideValue,
  type Closable,
  type ContainerSpec,
  type ContainerType,
} from './react/container_scope.ts';
export {
  ContainerProvider,
  ContainerScopeContext,
  type ContainerProviderProps,
} from './react/container_provider.tsx';
export { useContainer, useContainerState, useSelect } from './react/use_container.ts';
