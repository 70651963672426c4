/*
 * Exercises DocsController against a fake document service whose openings finish only when the
 * test says so. setUp registers the fake before it builds the controller, then hands back the
 * controls. Holding an opening pending lets the tests look at openingType midway and tap again
 * before the first opening ends.
 */
import { ServerException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { DocumentType } from '@/qp/core/models/enums/legal-document-type';
import { DocumentModel } from '@/qp/identity/models/document-model';
import { DocumentService } from '@/qp/identity/services/document-service';
import { registry } from '@/state/registry';
import { fakeDocumentService } from '@test/fixtures/fake-services';

import { DocsController } from './docs-controller';
import { DocumentNotOpened } from './document-opener';

/**
 * Has no newsletter entry, which the test for a missing kind relies on.
 */
const LIST = [
  new DocumentModel(DocumentType.agreement, 'https://qp.test/static/agreement.pdf'),
  new DocumentModel(DocumentType.policy, 'https://qp.test/static/policy.pdf'),
];

function setUp(getDocuments: () => Promise<DocumentModel[]>) {
  const opened: string[] = [];
  // Replaced by each openDocument call, so it ends the latest opening; until then it does nothing.
  let finishOpen: () => void = () => undefined;
  const service = {
    getDocuments: jest.fn(getDocuments),
    openDocument: jest.fn(
      (url: string) =>
        new Promise<void>((resolve) => {
          opened.push(url);
          finishOpen = resolve;
        }),
    ),
  };
  registry.put(fakeDocumentService(service), { type: DocumentService });
  const c = new DocsController();
  // finish is a wrapper that reads finishOpen when called. Returning finishOpen itself would hand
  // out the initial empty function.
  return { c, service, opened, finish: () => finishOpen() };
}

/**
 * Gives pending promise callbacks five rounds to run, so a tap can get past the list request
 * without timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

afterEach(() => registry.reset());

describe('DocsController', () => {
  it('two quick taps open the policy once; another row meanwhile does nothing', async () => {
    const { c, service, opened, finish } = setUp(() => Promise.resolve(LIST));
    const first = c.toPolicy();
    const second = c.toPolicy();
    const other = c.toAgreement();
    expect(c.openingType).toBe(DocumentType.policy);
    // Both later taps settle although finish has not been called, which shows they were dropped
    // and not queued behind the first.
    await second;
    await other;
    await flush();
    expect(opened).toEqual(['https://qp.test/static/policy.pdf']);
    finish();
    await first;
    expect(c.openingType).toBeNull();
    // the list is kept: the next row needs no second request
    const next = c.toAgreement();
    await flush();
    finish();
    await next;
    expect(service.getDocuments).toHaveBeenCalledTimes(1);
    expect(opened).toEqual(['https://qp.test/static/policy.pdf', 'https://qp.test/static/agreement.pdf']);
  });

  it('a kind missing from the list ends quietly, with the spinner gone', async () => {
    const error = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
    const { c, opened } = setUp(() => Promise.resolve(LIST));
    await expect(c.toNewsletter()).rejects.toBeInstanceOf(DocumentNotOpened);
    expect(c.openingType).toBeNull();
    expect(opened).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('a failed load shows its text, stays empty, and the next tap loads again', async () => {
    const error = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
    const failure = new ServerException({ httpStatusCode: 500 });
    let calls = 0;
    // The counter is compared before it goes up: the first call sees 0 and rejects, the second
    // sees 1 and gets the list.
    const { c, service } = setUp(() => (calls++ === 0 ? Promise.reject(failure) : Promise.resolve(LIST)));
    await expect(c.toPolicy()).rejects.toBe(failure);
    expect(error).toHaveBeenCalledWith(failure.notification);
    expect(c.openingType).toBeNull();
    expect(c.documents).toEqual([]);
    const again = c.toPolicy();
    await flush();
    expect(service.getDocuments).toHaveBeenCalledTimes(2);
    expect(c.documents).toEqual(LIST);
    // This opening is never finished, so awaiting it would hang the test.
    void again;
    error.mockRestore();
  });

  it('a failed download ends the opening without a message of its own', async () => {
    const error = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
    const { c, service } = setUp(() => Promise.resolve(LIST));
    // Replaces the pending fake for one call only, so this opening rejects straight away.
    service.openDocument.mockImplementationOnce(() => Promise.reject(new Error('network')));
    await expect(c.toAgreement()).rejects.toThrow('network');
    expect(c.openingType).toBeNull();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
