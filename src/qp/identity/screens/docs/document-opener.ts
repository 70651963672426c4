/*
 * Adds the opening of one document at a time to a controller class. A call marks its type as being
 * opened, makes sure the list is loaded, finds the address by type and hands it to the service;
 * the mark is cleared however the call ends. The loaded list stays on the instance for later
 * calls.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import type { DocumentType } from '@/qp/core/models/enums/legal-document-type';
import type { DocumentModel } from '@/qp/identity/models/document-model';
import { DocumentService } from '@/qp/identity/services/document-service';
import { showDocumentProblem } from '@/qp/widgets/show-document-problem';
import type { MvController } from '@/state/controller';
import { identityServices } from '@/qp/identity/services';

/** Why an opening ended without a document handed to the viewer. */
export class DocumentNotOpened extends Error {
  constructor(readonly type: DocumentType) {
    super(`No address for the document "${type.parseValue}"`);
  }
}

/**
 * TypeScript accepts a mixin base only with an `any[]` rest constructor; `abstract` lets abstract
 * controllers through.
 */
type ControllerClass = abstract new (...args: any[]) => MvController;

/**
 * Opens the service's legal documents one at a time: the list is loaded on first use (again after a
 * failed load), the file downloaded and handed to the system viewer.
 */
export function DocumentOpener<TBase extends ControllerClass>(Base: TBase) {
  abstract class Opener extends Base {
    documentService: DocumentService = identityServices.document;
    openingType: DocumentType | null = null;
    documents: DocumentModel[] = [];

    constructor(...args: any[]) {
      super(...args);
      makeObservable<Opener, '_setOpening'>(this, { openingType: observableRef, _setOpening: action });
    }

    async openDocument(type: DocumentType): Promise<void> {
      // A second call during an opening resolves without doing anything, even for another type.
      if (this.openingType !== null) return;
      this._setOpening(type);
      try {
        // An empty answer counts as not loaded, so the next call asks again.
        if (this.documents.length === 0) {
          let answer: DocumentModel[];
          try {
            answer = await this.documentService.getDocuments();
          } catch (e) {
            showFailure(e);
            throw e;
          }
          this.documents = [...answer];
        }
        const url = this.documents.find((d) => d.type === type)?.url;
        // A missing entry and an empty address end alike; no snackbar is shown here, the caller
        // gets the error.
        if (!url) throw new DocumentNotOpened(type);
        await this.documentService.openDocument(url, showDocumentProblem);
      } finally {
        this._setOpening(null);
      }
    }

    private _setOpening(type: DocumentType | null): void {
      this.openingType = type;
    }
  }
  return Opener;
}
