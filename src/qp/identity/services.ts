import { overApi, serviceAccessor } from '@/qp/core/services/service-accessor';

import { DocumentService } from './services/document-service';
import { PassportService } from './services/passport-service';
import { UserService } from './services/user-service';

/** The documents' and the subscriber's services (see `serviceAccessor`). */
export const identityServices = serviceAccessor({
  document: overApi(DocumentService),
  passport: overApi(PassportService),
  user: overApi(UserService),
});
