import { useEffect, useState } from 'react';
import type { Route, TabViewProps } from 'react-native-tab-view';

import { loadTabView, tabViewModule } from './tab-view-module';

/** A manifest loader's page module, given once the tab pager's code is there too. */
export function withTabView<M>(page: Promise<M>): Promise<M> {
  return Promise.all([page, loadTabView()]).then(([module]) => module);
}

/**
 * The swiping tab pager. A page that uses it wraps its manifest loader in `withTabView`, so the pager
 * is there from its first render; drawn anywhere else, it shows once its code has arrived.
 */
export function MvTabView<T extends Route>(props: TabViewProps<T>) {
  const [module, setModule] = useState(tabViewModule);
  useEffect(() => {
    if (module) return undefined;
    let alive = true;
    loadTabView().then(
      () => alive && setModule(tabViewModule),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [module]);
  if (!module) return null;
  const { TabView } = module;
  return <TabView {...props} />;
}
