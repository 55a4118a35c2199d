import { type ComponentType, createElement, lazy, Suspense, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * Code fetched on demand that did not arrive (a dropped connection): what a screen's error
 * boundary shows as "No Internet Available", asking for the code again once the connection
 * is back or the customer tries again.
 */
export class CodeNotLoadedError extends Error {
  override readonly name = 'CodeNotLoadedError';

  constructor(
    readonly code: string,
    readonly reason: unknown,
  ) {
    super(`the code of ${code} did not load`);
  }
}

/**
 * The code that did not arrive, each as how to ask for it again. A failed lazy component
 * stays failed until asked again (React draws it again at once after a failure, which must
 * not fetch again and again), and a boundary's retry asks for all of them.
 */
const missing = new Set<() => void>();

/** Lets every piece of code that did not arrive be fetched again when next drawn. */
export function askAgainForMissingCode(): void {
  const again = [...missing];
  missing.clear();
  for (const ask of again) ask();
}

/** Keeps `askAgain` for the next `askAgainForMissingCode`. */
export function noteMissingCode(askAgain: () => void): void {
  missing.add(askAgain);
}

/** Whether an error is code that did not arrive, ours or the bundler's own. */
export function isCodeNotLoaded(error: unknown): boolean {
  if (error instanceof CodeNotLoadedError) return true;
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'AsyncRequireError' || name === 'ChunkLoadError';
}

/**
 * A component whose code is fetched on first use (a map, an animation player): large code
 * that few screens draw stays out of the app's start. Until it is in, an empty view of the
 * same style and test id stands in its place. A fetch that fails is thrown to the screen's
 * error boundary as `CodeNotLoadedError`; once the boundary asks again, the component drawn
 * anew fetches it again.
 */
export function lazyComponent<P extends { style?: StyleProp<ViewStyle>; testID?: string }>(
  load: () => Promise<ComponentType<P>>,
  name = 'a component',
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  // React keeps a failed lazy component failed: once asked again, the next drawing takes a
  // fresh one.
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => {
          loaded = component;
          return { default: component };
        },
        (error: unknown) => {
          noteMissingCode(() => {
            Lazy = fresh();
          });
          throw new CodeNotLoadedError(name, error);
        },
      ),
    );
  let Lazy = fresh();
  function LazyComponent(props: P) {
    const [Component] = useState<ComponentType<P>>(() => loaded ?? (Lazy as ComponentType<P>));
    return createElement(
      Suspense,
      { fallback: createElement(View, { style: props.style, testID: props.testID }) },
      createElement(Component, props),
    );
  }
  return LazyComponent;
}
