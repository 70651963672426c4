import type { StoryVoteType } from './story-models';

/** What the stories module hands its host; told apart by class. */
export abstract class MvStoriesEvent {}

export abstract class MvStoryEvent extends MvStoriesEvent {
  constructor(readonly storyId: number) {
    super();
  }
}

export abstract class MvStoryGroupEvent extends MvStoriesEvent {
  constructor(readonly groupId: number) {
    super();
  }
}

/** A group is about to open in the viewer. */
export class MvStoryGroupOpened extends MvStoryGroupEvent {}

/** The viewer settled on another group. */
export class MvStoryGroupChanged extends MvStoryGroupEvent {}

/** The viewer was closed; the group shown last. */
export class MvStoryGroupClosed extends MvStoryGroupEvent {}

/** A story became the current one. */
export class MvStoryChanged extends MvStoryEvent {}

export class MvStoryWatched extends MvStoryEvent {
  constructor(
    storyId: number,
    /** The story's full playing time, milliseconds. */
    readonly durationMs: number,
    /** The share played, 0..1. */
    readonly progress: number,
  ) {
    super(storyId);
  }

  /** Milliseconds actually watched: whole milliseconds of the duration × progress, rounded. */
  get watchedDuration(): number {
    return roundHalfAway(Math.trunc(this.durationMs) * this.progress);
  }
}

export class MvStoryVoteAnswered extends MvStoryEvent {
  constructor(
    storyId: number,
    readonly voteType: StoryVoteType,
    readonly value: number,
  ) {
    super(storyId);
  }
}

/** 999.5 → 1000, −0.5 → −1. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
