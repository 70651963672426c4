import { useCallback, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type View } from 'react-native';

import { BlurTargetContext, pageBlurTargets, type PageBlurHost } from './blur-targets';
import { TargetView } from './blur-target-view';

/**
 * Android blurs only the content of a blur target. A page's content is one, for the sheets and dialogs
 * opened over it; an overlay's blurs get the target of the page below it.
 */
export function withPageBlurTarget(page: ReactElement, host: PageBlurHost): ReactElement {
  if (host.overlay) return <OverlayBlurSource host={host}>{page}</OverlayBlurSource>;
  return <PageBlurTarget routeKey={host.routeKey}>{page}</PageBlurTarget>;
}

function PageBlurTarget({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const attach = useCallback(
    (node: View | null) => {
      pageBlurTargets.set(routeKey, node);
      return () => pageBlurTargets.set(routeKey, null);
    },
    [routeKey],
  );
  // The page's own blurs find no target around them: this one holds them.
  return (
    <TargetView ref={attach} style={styles.page}>
      <BlurTargetContext.Provider value={null}>{children}</BlurTargetContext.Provider>
    </TargetView>
  );
}

function OverlayBlurSource({ host, children }: { host: PageBlurHost; children: ReactNode }) {
  const below = () => {
    const keys = host.navigation.getState().routes.map((r) => r.key);
    return pageBlurTargets.below(keys, keys.indexOf(host.routeKey));
  };
  const target = useSyncExternalStore(pageBlurTargets.subscribe, below);
  return <BlurTargetContext.Provider value={target}>{children}</BlurTargetContext.Provider>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
