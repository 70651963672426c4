import type { ReactElement } from 'react';

import type { PageBlurHost } from './blur-targets';

/** iOS and browsers blur whatever lies behind a blur view: the page stands as it is. */
export function withPageBlurTarget(page: ReactElement, _host: PageBlurHost): ReactElement {
  return page;
}
