import { useCallback, useEffect, useRef } from 'react';

import type { RegistryClass } from '../../core/Registry';
import {
  useCovered,
  useRuntime,
  useScreenContext,
  useScreenFocusEffect,
  useSlice,
} from '../../core/runtime';
import type { AppEnv } from './AppEnv';
import type { RootParamList } from './routes';
import type { AppScreenContext, AttachParams, ViewModel, ViewModelClass } from './ViewModel';

/**
 * The three hooks a screen is written with:
 *
 * - `useScreen(FooViewModel, ...params)`: the screen's own view model, attached once after
 *   the first render and detached when the screen goes, with the screen's context and the
 *   environment. `useScreen()` gives the context and the environment to a screen that has
 *   no view model of its own, or to a part of a screen that needs a service.
 * - `useAttached(GlobalCartViewModel)`: a view model other screens share, attached beside
 *   the screen's own and left attached when the screen goes.
 * - `useSlice(vm, (m) => m.items)`: what the screen draws; it re-renders only when that
 *   slice changes.
 *
 * Attaches run in the order the hooks are called. An attach that fails is logged and ends in
 * the screen's failure state (`ViewModel.beginVisit`).
 */

type AnyViewModel = ViewModel<string>;

function useEnv(): AppEnv {
  return useRuntime().registry.env as AppEnv;
}

function useInstance<T extends AnyViewModel>(cls: ViewModelClass<T>): T {
  return useRuntime().registry.get(cls as unknown as RegistryClass<unknown, T>);
}

/**
 * The screen's context and the environment, for a screen without a view model of its own or
 * a part of a screen that needs a service (the connection, the animation player).
 */
export function useScreen(): { ctx: AppScreenContext; env: AppEnv };
/**
 * The screen's view model, attached once after the first render with the screen's context
 * and `params`, and detached when the screen goes away. It does not re-render the caller:
 * read what the screen draws with `useSlice(vm, (m) => m.items)`.
 */
export function useScreen<T extends AnyViewModel>(
  cls: ViewModelClass<T>,
  ...params: AttachParams<T>
): { vm: T; ctx: AppScreenContext; env: AppEnv };
export function useScreen<T extends AnyViewModel>(
  cls?: ViewModelClass<T>,
  ...params: AttachParams<T>
): { vm?: T; ctx: AppScreenContext; env: AppEnv } {
  const { registry } = useRuntime();
  const vm = cls ? registry.get(cls as unknown as RegistryClass<unknown, T>) : undefined;
  const ctx = useScreenContext<RootParamList>();
  // The params of the first render: a visit is attached once.
  const first = useRef(params);
  useEffect(() => {
    if (!vm) return undefined;
    void vm.beginVisit(ctx, ...first.current);
    return () => vm.detachContext(ctx);
  }, [vm, ctx]);
  return { vm, ctx, env: useEnv() };
}

/**
 * A view model the screen attaches beside its own (the cart badge, say): attached once after
 * the first render, and left attached when the screen goes, since other screens share it.
 */
export function useAttached<T extends AnyViewModel>(
  cls: ViewModelClass<T>,
  ...params: AttachParams<T>
): T {
  const vm = useInstance(cls);
  const ctx = useScreenContext<RootParamList>();
  const first = useRef(params);
  useEffect(() => {
    void vm.beginVisit(ctx, ...first.current);
  }, [vm, ctx]);
  return vm;
}

/**
 * The system back of the screen in front: `onBack` takes it, unless a dialog, sheet or page
 * stands above the screen, which the back closes first. The same wherever the screen is
 * drawn, pushed on the navigator or as a page or the content of a sheet or dialog. `onBack`
 * should be stable (`useCallback`).
 */
export function useBackAction(onBack: () => void): void {
  const back = useEnv().platform.systemBack;
  const covered = useCovered();
  useScreenFocusEffect(
    useCallback(
      () =>
        back.subscribe(() => {
          if (covered()) return false;
          onBack();
          return true;
        }),
      [back, covered, onBack],
    ),
  );
}

export { useSlice };
