/*
 * Shows the strip of story groups and wires it to its controller. The controller is created and
 * registered on the first render; after that the strip draws the controller's groups, and its
 * callbacks for paging, events and actions go straight back to it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { MvStories } from '@/mv-stories/mv-stories/mv-stories';
import '@/mv-stories/story-viewer-page';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { registry } from '@/state/registry';

import { PreviewStoriesController } from './preview-stories-controller';

/** "Истории": the strip of story groups on the home panel. */
export const PreviewStories = observer(function PreviewStories() {
  // The initializer runs once per mount, so redraws keep the same controller. It is registered
  // under its class, which is how the story redirect finds it, and this must precede the read of
  // its stories controller, which throws before onInit.
  const [controller] = useState(() =>
    registry.put(new PreviewStoriesController(), { type: PreviewStoriesController }),
  );
  // Read so that the strip redraws on every page and read mark.
  void controller.version;
  // Once a short page has come the load callback is withheld, and that is what stops the strip
  // from asking for more.
  return (
    <View testID="home.stories">
      <MvText
        style={[MvTextStyles.storiesTitle, { marginLeft: w(15), marginTop: w(20), marginBottom: w(10) }]}
      >
        {MvTr.t('Истории')}
      </MvText>
      <MvStories
        controller={controller.storiesController}
        stories={controller.groups}
        onLoadMoreStories={controller.hasMore ? controller.loadStoriesPage : undefined}
        onStoryEvent={controller.onStoryEvent}
        onAction={controller.onAction}
        initialStoryIndexResolver={controller.initialStoryIndex}
      />
    </View>
  );
});
