import type { EducationRecord, WorkHistoryRecord } from '../../../core/data';
import { AddCertificateScreen, AddEducationScreen, AddWorkExperienceScreen } from '../../lazyScreens';
import type { CertificateLike } from '../state/CertificateFormState';
import { EDUCATION_LIST_ROUTE, WORK_HISTORY_LIST_ROUTE } from '../../profile/ui/listRoutes';
import { pushForm } from '../state/formReturn';

/** Opens the education form: a new entry, or the given one to change. */
export function openEducationForm(record?: EducationRecord): Promise<unknown> {
  return pushForm((back) => <AddEducationScreen record={record} back={back} />, 'AddEducationScreen', [
    EDUCATION_LIST_ROUTE,
  ]);
}

/** Opens the first step of the work-history form: a new entry, or the given one to change. */
export function openWorkHistoryForm(record?: WorkHistoryRecord): Promise<unknown> {
  return pushForm(
    (back) => <AddWorkExperienceScreen record={record} back={back} />,
    'AddWorkExperienceScreen',
    [WORK_HISTORY_LIST_ROUTE],
  );
}

/** Opens the certificate form: a new certificate, or the given one to change. */
export function openCertificateForm(certificate?: CertificateLike): Promise<unknown> {
  return pushForm(
    (back) => <AddCertificateScreen certificate={certificate} back={back} />,
    'AddCertificateScreen',
  );
}
