import { MvAnimationController } from '@/mv-widgets/loaders/mv-animation-controller';
import { MvController } from '@/state/controller';

import { MvStoryVoteAnswered, type MvStoriesEvent } from '../models/mv-stories-event';
import type { StoryModel, StoryVote } from '../models/story-models';

/** An answered vote fills its segment to here, so the story waits for the user to move on. */
export const ANSWERED_PROGRESS = 0.999;
const FILL_MS = 250;

export interface VoteViewArgs {
  story: StoryModel;
  onStoryEvent?: (event: MvStoriesEvent) => void;
  onProgress?: (progress: number) => void;
}

/** Turns every answer into an event, keeps it in the story's first vote and fills the segment. */
export class VoteViewController extends MvController {
  readonly story: StoryModel;
  readonly onStoryEvent: VoteViewArgs['onStoryEvent'];
  readonly onProgress: VoteViewArgs['onProgress'];
  readonly progressAnimation = new MvAnimationController(FILL_MS);

  constructor(args: VoteViewArgs) {
    super();
    this.story = args.story;
    this.onStoryEvent = args.onStoryEvent;
    this.onProgress = args.onProgress;
  }

  /** Only the first vote of a story is used. */
  get vote(): StoryVote | undefined {
    return this.story.votes?.[0];
  }

  get isAnswered(): boolean {
    return this.vote?.value !== undefined;
  }

  override onReady(): void {
    const id = this.progressAnimation.value.addListener(({ value }) => this.onProgress?.(value));
    this.addWorker(() => this.progressAnimation.value.removeListener(id));
    if (this.isAnswered) void this.progressAnimation.animateTo(ANSWERED_PROGRESS, { durationMs: 0 });
  }

  processInput = (answer: number): void => {
    const storyId = this.story.id;
    const vote = this.vote;
    if (storyId === undefined || !vote || vote.id === undefined || vote.type === undefined) return;
    this.onStoryEvent?.(new MvStoryVoteAnswered(storyId, vote.type, answer));
    vote.value = answer;
    if (this.progressAnimation.current === 0) {
      void this.progressAnimation.animateTo(ANSWERED_PROGRESS, { durationMs: FILL_MS });
    }
  };

  override onClose(): void {
    super.onClose();
    this.progressAnimation.dispose();
  }
}
