import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { CentredSpinner } from '../components/CentredSpinner';

/**
 * A screen whose code is fetched on first use: in the web build each `import()` behind `load` is a
 * chunk of its own. `preload` fetches it ahead of time; `afterDrawn` fetches what is likely needed
 * next, once this screen is on the page.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, afterDrawn?: () => void) {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () => {
    // A failed fetch is tried again on the next call rather than remembered.
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const waitForCode = () => lazy(() => preload().then((component) => ({ default: component })));

  function LazyScreen(props: P) {
    // A screen whose code is in (prefetched, or seen before) is drawn at once: suspending even briefly would hold
    // it back for React's reveal throttle (about 300 ms). Chosen once, so a screen on show is never remounted.
    const [Ready] = useState(() => loaded);
    // React.lazy keeps a failure for good, so each mount waits on its own: drawn anew (back home after a dropped
    // connection), the screen fetches its code again.
    const [Lazy] = useState(waitForCode);
    if (Ready) {
      return (
        <>
          <Ready {...props} />
          {afterDrawn ? <AfterDrawn run={afterDrawn} /> : null}
        </>
      );
    }
    return (
      <Suspense fallback={<CentredSpinner style={styles.pending} />}>
        <Lazy {...props} />
        {afterDrawn ? <AfterDrawn run={afterDrawn} /> : null}
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}

/** Starts a fetch that nothing waits for; a failure is left for the real visit to meet. */
export function prefetch(...preloads: (() => Promise<unknown>)[]): () => void {
  return () => {
    for (const preload of preloads) preload().catch(() => undefined);
  };
}

function AfterDrawn({ run }: { run: () => void }) {
  useEffect(run, [run]);
  return null;
}

const styles = StyleSheet.create({
  pending: { flex: 1 },
});
