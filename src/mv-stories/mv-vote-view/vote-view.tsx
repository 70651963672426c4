/*
 * Draws the voting part of a story. A controller made from the props holds the vote, and the
 * vote's type decides which input is shown. That input gets the current value and reports back
 * through the controller's `processInput`.
 */
import { View } from 'react-native';

import { useOwnController } from '@/state/own-controller';

import { StoryVoteType } from '../models/story-models';
import { PollInput } from './poll-input';
import { ScaleInput } from './scale-input';
import { StarInput } from './star-input';
import { VoteViewController, type VoteViewArgs } from './vote-view-controller';

/** The input chosen by the type of the story's first vote; nothing for other types. */
function buildInput(controller: VoteViewController) {
  const vote = controller.vote;
  switch (vote?.type) {
    case StoryVoteType.star:
      return <StarInput onInput={controller.processInput} value={vote.value} />;
    case StoryVoteType.scale:
      return <ScaleInput onInput={controller.processInput} value={vote.value} />;
    case StoryVoteType.poll:
      // A poll vote without an answer list passes an empty array.
      return <PollInput onInput={controller.processInput} value={vote.value} answers={vote.answers ?? []} />;
    default:
      // A missing vote also ends here, because `vote?.type` is then undefined and matches no case.
      return null;
  }
}

export function VoteView(props: VoteViewArgs) {
  const controller = useOwnController(() => new VoteViewController(props));
  return <View testID="storyVote">{buildInput(controller)}</View>;
}
