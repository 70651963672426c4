import { overApi, serviceAccessor, standalone } from '@/qp/core/services/service-accessor';

import { AssistantService } from './services/assistant-service';
import { FeedbackService } from './services/feedback-service';
import { SupportService } from './services/support-service';

/** Support's services (see `serviceAccessor`). */
export const supportServices = serviceAccessor({
  assistant: overApi(AssistantService),
  feedback: overApi(FeedbackService),
  support: standalone(SupportService),
});
