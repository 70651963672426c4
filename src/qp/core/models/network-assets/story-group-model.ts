// The story records belong to the stories module; the app's services decode with them.
export {
  StoryAction,
  StoryActionParams,
  StoryActionType,
  StoryGroupModel,
  StoryGroupSettings,
  StoryModel,
  StoryVote,
  StoryVoteAnswer,
  StoryVoteType,
} from '@/mv-stories/models/story-models';
