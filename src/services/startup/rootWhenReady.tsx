import { useEffect, useState, type ComponentType } from 'react';

/**
 * A root component that draws nothing until `ready` has settled, and only then asks `loadRoot` for the real root:
 * the modules that one imports are loaded after the start's asynchronous steps, not before them. The native splash
 * screen, held from load, covers the wait.
 */
export function rootWhenReady<Props extends object>(
  ready: Promise<unknown>,
  loadRoot: () => ComponentType<Props>,
): ComponentType<Props> {
  let settled = false;
  const whenSettled = ready.then(
    () => {
      settled = true;
    },
    () => {
      settled = true;
    },
  );

  return function RootWhenReady(props: Props) {
    const [shown, setShown] = useState(settled);
    useEffect(() => {
      if (shown) return;
      let mounted = true;
      void whenSettled.then(() => {
        if (mounted) setShown(true);
      });
      return () => {
        mounted = false;
      };
    }, [shown]);

    if (!shown) return null;
    // Asked at render, so that an error of the root's modules reaches the renderer like any other.
    const Root = loadRoot();
    return <Root {...props} />;
  };
}
