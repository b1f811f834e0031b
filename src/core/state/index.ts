export { AsyncState, captureTrace, type AsyncData, type AsyncError, type AsyncLoading } from './async_state';
export {
  declareHolder,
  ProviderScope,
  type AnyHolder,
  type HolderDeclaration,
  type HolderLifetime,
} from './provider_scope';
export { delay, StateHolder } from './state_holder';
export { StateScopeProvider, useRead, useStateScope, useWatch } from './state_react';
