// Route references of support, the assistant, FAQ, feedback and offices.
import type { FaqQuestion } from '@/qp/core/models/system-models';
import { route, type PageArgs } from '@/state/navigation/page';

/** A search text (a question's title) opens its answer in place of the list. */
export type FaqArgs = { query?: string } | undefined;
export interface FaqDetailedArgs extends Record<string, unknown> {
  question: FaqQuestion;
}

export type FeedbackKind = 'review' | 'improvement';
export interface FeedbackArgs extends Record<string, unknown> {
  type: FeedbackKind;
  hintText?: string;
}

export interface OfficeGalleryArgs extends Record<string, unknown> {
  urls: readonly string[];
  initialIndex: number;
}

/** The web chat page: Teletype (the footer) or Chatra (the insurance menu). */
export interface WebSupportArgs extends Record<string, unknown> {
  useTeletype: boolean;
}

/** The own chat as a page of its own: links in messages open screens only for a signed-in user. */
export interface SupportArgs extends Record<string, unknown> {
  isAuthorized: boolean;
}

export const SupportRoutes = {
  support: route<SupportArgs>('/SupportScreen'),
  assistant: route<PageArgs>('/AssistantScreen'),
  webSupport: route<WebSupportArgs>('/WebSupportScreen'),
  faq: route<FaqArgs>('/FaqScreen'),
  faqDetailed: route<FaqDetailedArgs>('/FaqDetailedScreen'),
  feedback: route<FeedbackArgs>('/FeedbackScreen'),
  contacts: route<PageArgs>('/ContactsScreen'),
  office: route<PageArgs>('/OfficeScreen'),
  officeGallery: route<OfficeGalleryArgs>('/OfficeGalleryScreen'),
} as const;
