import { useEffect, useRef } from 'react';

import type { RegistryClass } from '../../core/Registry';
import { useRuntime, useScreenContext, useSlice } from '../../core/runtime';
import type { AppEnv } from './AppEnv';
import type { RootParamList } from './routes';
import type { AppScreenContext, AttachParams, ViewModel, ViewModelClass } from './ViewModel';

/** The environment every view model is built from, for screens that need a service or setting. */
export function useEnv(): AppEnv {
  return useRuntime().registry.env as AppEnv;
}

/** This screen's typed context. */
export function useAppScreenContext(): AppScreenContext {
  return useScreenContext<RootParamList>();
}

/** The registry's instance of a view model, without re-rendering on its notifications. */
export function useInstance<T extends ViewModel>(cls: ViewModelClass<T>): T {
  return useRuntime().registry.get(cls as unknown as RegistryClass<unknown, T>);
}

/**
 * A screen's view model, attached once after the first render with the screen's context and
 * `params`, and detached when the screen goes away. It does not re-render the caller: read
 * what the screen draws with `useSlice(vm, (m) => m.items)` (or `useViewModel(Class, select)`).
 */
export function useScreen<T extends ViewModel>(
  cls: ViewModelClass<T>,
  ...params: AttachParams<T>
): { vm: T; ctx: AppScreenContext; env: AppEnv } {
  const vm = useInstance(cls);
  const ctx = useAppScreenContext();
  // The params of the first render: a visit is attached once.
  const first = useRef(params);
  useEffect(() => {
    void vm.attachContext(ctx, ...first.current);
    return () => vm.detachContext(ctx);
  }, [vm, ctx]);
  return { vm, ctx, env: useEnv() };
}

/**
 * A view model the screen attaches beside its own (the cart badge, say): attached once after
 * the first render, and left attached when the screen goes, since other screens share it.
 */
export function useAttached<T extends ViewModel>(
  cls: ViewModelClass<T>,
  ...params: AttachParams<T>
): T {
  const vm = useInstance(cls);
  const ctx = useAppScreenContext();
  const first = useRef(params);
  useEffect(() => {
    void vm.attachContext(ctx, ...first.current);
  }, [vm, ctx]);
  return vm;
}

export { useSlice };
