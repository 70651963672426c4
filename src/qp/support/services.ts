import { overApi, serviceAccessor } from '@/qp/core/services/service-accessor';

import { AssistantService } from './services/assistant-service';
import { FeedbackService } from './services/feedback-service';
import { supportStartUpRecipes } from './start-up-services';

/** Support's services (see `serviceAccessor`). */
export const supportServices = serviceAccessor({
  ...supportStartUpRecipes,
  assistant: overApi(AssistantService),
  feedback: overApi(FeedbackService),
});
