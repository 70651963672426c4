// Route references of support, the assistant, FAQ, feedback and offices.
import { route, type PageArgs } from '@/state/navigation/page';

export const SupportRoutes = {
  faq: route<PageArgs>('/FaqScreen'),
  feedback: route<PageArgs>('/FeedbackScreen'),
} as const;
