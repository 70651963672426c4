// Route references of support, the assistant, FAQ, feedback and offices.
import { route, type PageArgs } from '@/state/navigation/page';

export const SupportRoutes = {
  assistant: route<PageArgs>('/AssistantScreen'),
  faq: route<PageArgs>('/FaqScreen'),
  feedback: route<PageArgs>('/FeedbackScreen'),
} as const;
