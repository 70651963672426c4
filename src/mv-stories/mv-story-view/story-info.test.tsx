/*
 * Covers what a story's button does and how the strip of story groups looks before and after it
 * has data. The button's action is tested both as a direct function call and through touches on
 * the rendered info block. Linking is replaced by mocks, so link cases check which address would
 * be handed to the platform.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Linking } from 'react-native';

import { renderWithProviders } from '@test/render';

import { StoryGroupModel, StoryModel } from '../models/story-models';
import { MvStories } from '../mv-stories/mv-stories';
import { MvStoriesController } from '../mv-stories/mv-stories-controller';
import { StoryInfo, tapStoryAction } from './story-info';

const story = (action?: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  StoryModel.fromJson({ id: 1, url: 'https://cdn.test/a.png', action, ...extra });

describe('story buttons', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Answers yes for every address, so a link that stays unopened was refused by the scheme check
    // and not by the platform.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // The expected column lists the arguments of onAction, with undefined meaning no call. In the
  // first row both route and link are given and the route "faq" wins; in the second the link
  // "tariffs" stands in for the missing route.
  it.each([
    ['a route', { type: 'route', params: { route: 'faq', link: 'x', args: { a: 1 } } }, ['faq', { a: 1 }]],
    ['a route given as a link', { type: 'route', params: { link: 'tariffs' } }, ['tariffs', undefined]],
    ['a route without route or link', { type: 'route', params: {} }, undefined],
    ['an unknown type', { type: 'deeplink', params: { route: 'faq' } }, undefined],
  ])('%s', (_name, action, expected) => {
    const onAction = jest.fn();
    tapStoryAction(story(action), onAction);
    if (expected) expect(onAction).toHaveBeenCalledWith(...expected);
    else expect(onAction).not.toHaveBeenCalled();
  });

  it.each([
    ['tel:*100#', 'tel:*100%23'],
    ['https://example.org/', 'https://example.org/'],
    ['javascript:alert(1)', undefined],
  ])('a link %s opens %s', async (link, opened) => {
    tapStoryAction(story({ type: 'link', params: { link } }), jest.fn());
    // Opening a link awaits canOpenURL before it calls openURL, so one timer turn lets those
    // promises settle before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('runs when the finger lifts without moving; a swipe that starts on the button only swipes', () => {
    const onAction = jest.fn();
    renderWithProviders(
      <StoryInfo
        story={story({ caption: 'Открыть', type: 'route', params: { route: 'faq' } })}
        isLastStory={false}
        onAction={onAction}
        onStoryEvent={jest.fn()}
        onProgress={jest.fn()}
      />,
    );
    const button = screen.getByTestId('storyInfo.action');
    // Only the horizontal position varies: going from 100 to 160 has to count as a swipe, from 100
    // to 103 as a still finger.
    const touch = (x: number) => ({ nativeEvent: { pageX: x, pageY: 700 } });
    fireEvent(button, 'responderGrant', touch(100));
    // Touch-down alone must not run the action, as the finger may still turn into a swipe.
    expect(onAction).not.toHaveBeenCalled();
    fireEvent(button, 'responderRelease', touch(160));
    expect(onAction).not.toHaveBeenCalled();
    fireEvent(button, 'responderGrant', touch(100));
    fireEvent(button, 'responderRelease', touch(103));
    expect(onAction).toHaveBeenCalledWith('faq', undefined);
  });
});

describe('MvStories strip', () => {
  it('shows three shimmer cards while empty, then the cards with the gold frame on unread groups', () => {
    const controller = new MvStoriesController(async () => undefined);
    const props = { controller, onStoryEvent: jest.fn(), onAction: jest.fn() };
    renderWithProviders(<MvStories {...props} stories={[]} />);
    expect(screen.getAllByTestId('storiesStrip.shimmer')).toHaveLength(3);
    expect(screen.getByTestId('mvPageIndicator.stories')).toBeTruthy();
    // The first strip is removed so that the queries below see just the second one, which uses the
    // same controller.
    screen.unmount();
    const groups = [
      StoryGroupModel.fromJson({ id: 1, url: 'https://cdn.test/1.png', title: 'Новое' }),
      StoryGroupModel.fromJson({ id: 2, url: 'https://cdn.test/2.png', is_read: true }),
    ];
    renderWithProviders(<MvStories {...props} stories={groups} />);
    // Load events are fired by hand, as no picture is really fetched in the test.
    for (const image of screen.UNSAFE_getAllByType(Image)) fireEvent(image, 'load');
    expect(screen.getByTestId('storiesStrip.unread.1')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('storiesStrip.unread.2')).toBeNull();
    expect(screen.getByText('Новое')).toBeTruthy();
    controller.close();
  });
});
