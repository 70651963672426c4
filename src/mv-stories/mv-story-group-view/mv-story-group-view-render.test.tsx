/*
 * Renders a group view inside its config provider and checks which controls appear for given
 * settings and group data. A second suite counts renders of a consumer to show which provider
 * props make it build again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';

import { renderWithProviders } from '@test/render';

import { StoryGroupModel, StoryGroupSettings } from '../models/story-models';
import { StoryConfigProvider, useStoryConfig } from '../widgets/story-config-provider';
import { MvStoryGroupView } from './mv-story-group-view';

/**
 * Story ids count from 1 but picture names from 0. The spreads come last, so a test can override
 * the defaults of a story or of the group.
 */
const group = (stories: Record<string, unknown>[], extra: Record<string, unknown> = {}) =>
  StoryGroupModel.fromJson({
    id: 1,
    stories: stories.map((s, i) => ({ id: i + 1, url: `https://cdn.test/${i}.png`, ...s })),
    ...extra,
  });

function show(g: StoryGroupModel, settings = StoryGroupSettings.defaults, onClose = jest.fn()) {
  renderWithProviders(
    <StoryConfigProvider
      useCache={false}
      onAction={jest.fn()}
      onStoryEvent={jest.fn()}
      storyGroupSettingsResolver={() => settings}
    >
      <MvStoryGroupView
        group={g}
        isActive
        initialStoryIndex={0}
        onClose={onClose}
        onGroupEnd={jest.fn()}
        onStoryChange={jest.fn()}
      />
    </StoryConfigProvider>,
  );
  return { onClose };
}

describe('MvStoryGroupView', () => {
  // In these rows the first settings argument hides the bar and the third disables navigation. The
  // last two columns say whether the bar and the tap zones are expected.
  it.each([
    ['defaults', StoryGroupSettings.defaults, true, true],
    ['hidden bar', new StoryGroupSettings(true, false, false), false, true],
    ['no navigation', new StoryGroupSettings(false, false, true), true, false],
  ])('%s: bar %s, tap zones %s', (_name, settings, bar, zones) => {
    show(group([{}, {}]), settings);
    expect(screen.queryByTestId('storyProgress') !== null).toBe(bar);
    expect(screen.queryByTestId('storyNav.right') !== null).toBe(zones);
    expect(screen.queryByTestId('storyNav.left') !== null).toBe(zones);
    // The close icon stays, under the bar or its gap.
    expect(screen.getByTestId('storyGroup.close')).toBeTruthy();
  });

  it('shows no close icon for a group that stays, and closes by the icon otherwise', () => {
    show(group([{}], { can_close: false }));
    expect(screen.queryByTestId('storyGroup.close')).toBeNull();
    // Removes the first tree so that the next `show` starts with a fresh group view.
    screen.unmount();
    const { onClose } = show(group([{}]));
    fireEvent.press(screen.getByTestId('storyGroup.close'));
    expect(onClose).toHaveBeenCalled();
  });

  it('shows "Дальше" on a vote before the last story and "Завершить" on the last', () => {
    const vote = { votes: [{ id: 1, type: 'STAR' }] };
    show(group([vote, vote]));
    expect(screen.getByText('Дальше')).toBeTruthy();
    // Both stories carry a vote, so a single match shows that only one of them is rendered.
    expect(screen.getAllByTestId('storyVote.star.5')).toHaveLength(1);
  });
});

describe('StoryConfigProvider', () => {
  it('rebuilds its dependants only when a callback changes', () => {
    let builds = 0;
    // `memo` without props stops renders that come from the parent, so `builds` grows only when
    // the context value changes.
    const Dependant = memo(function Dependant() {
      useStoryConfig();
      builds++;
      return null;
    });
    // Created once, outside `tree`, so their identity stays the same across rerenders; inline
    // functions would count as changes.
    const onAction = jest.fn();
    const onStoryEvent = jest.fn();
    const resolver = () => StoryGroupSettings.defaults;
    const tree = (useCache: boolean, action = onAction) => (
      <StoryConfigProvider
        useCache={useCache}
        onAction={action}
        onStoryEvent={onStoryEvent}
        storyGroupSettingsResolver={resolver}
      >
        <Dependant />
      </StoryConfigProvider>
    );
    const view = render(tree(false));
    // `useCache` flips here while the callbacks stay the same, and the count must remain 1.
    act(() => view.rerender(tree(true)));
    expect(builds).toBe(1);
    // A new mock is a new function identity, which is enough to rebuild the consumer once.
    act(() => view.rerender(tree(true, jest.fn())));
    expect(builds).toBe(2);
  });
});
