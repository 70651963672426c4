/*
 * Gives each row of the documents page a method that passes its document type to the inherited
 * openDocument, so all rows share one opening state.
 */
import { DocumentType } from '@/qp/core/models/enums/legal-document-type';
import { MvController } from '@/state/controller';

import { DocumentOpener } from './document-opener';

/** The legal documents page: one opening per row. */
export class DocsController extends DocumentOpener(MvController) {
  toPolicy(): Promise<void> {
    return this.openDocument(DocumentType.policy);
  }

  toAgreement(): Promise<void> {
    return this.openDocument(DocumentType.agreement);
  }

  toNewsletter(): Promise<void> {
    return this.openDocument(DocumentType.newsLetter);
  }
}
