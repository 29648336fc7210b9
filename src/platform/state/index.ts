export { forceAppUpdate, subscribeAppUpdate, trackAppUpdate } from './app_update';
export { Controller, Service, type ControllerPhase, type UpdateId } from './controller';
export { useAppUpdate, useControllerUpdate, usePutController } from './hooks';
export { RebuildEpochContext, useRebuildEpoch } from './rebuild_context';
export { RebuildScope, StateBuilder, type StateBuilderProps } from './state_builder';
export {
  NotRegisteredError,
  StateContainer,
  stateContainer,
  type PutOptions,
  type RegisteredType,
} from './state_container';
