import type { ReactNode } from 'react';
import type { EducationRecord, User, WorkHistoryRecord } from '../../../core/data/User';
import { provider } from '../../../core/state';
import type { Certificate } from '../data/Certificate';
import { lazyPage } from '../../../core/navigation/lazyPage';
import { EditProfileScreen } from '../../lazyScreens';
import { openCertificateForm, openEducationForm, openWorkHistoryForm } from '../../edit/ui/openForms';
import { AppText } from './kit';
import { closeTopRoute, pushPage } from '../../../core/navigation';
import styles from './profileActions.module.css';

// The PDF reader loads when a certificate is opened; the table of actions is read at start-up.
const PdfViewerScreen = lazyPage('PdfViewerScreen', () =>
  import('../../../ui_kit/pdf/PdfViewerScreen').then((m) => m.PdfViewerScreen),
);

/**
 * The screens the profiles open that belong to other parts of the app (the edit forms, the PDF
 * viewer, messaging). Messaging's screens are not built yet; until they are, a plain page stands
 * in, so that every button leads somewhere.
 */
export interface ProfileActions {
  editProfile(): void;
  addEducation(): void;
  editEducation(entry: EducationRecord): void;
  addWorkExperience(): void;
  editWorkExperience(entry: WorkHistoryRecord): void;
  addCertificate(): void;
  editCertificate(certificate: Certificate): void;
  viewCertificate(url: string, title: string): void;
  openConnections(): void;
  openConversation(member: User): void;
}

/** A plain page with a back button and a title. */
export function PlainPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => closeTopRoute()}>
          ‹
        </button>
        <AppText text={title} weight={500} size={18} as="h1" />
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

const plain = (title: string, body?: ReactNode) => () =>
  void pushPage(<PlainPage title={title}>{body}</PlainPage>);

export const defaultProfileActions: ProfileActions = {
  editProfile: () => void pushPage(<EditProfileScreen />, false, 'EditProfileScreen'),
  addEducation: () => void openEducationForm(),
  editEducation: (entry) => void openEducationForm(entry),
  addWorkExperience: () => void openWorkHistoryForm(),
  editWorkExperience: (entry) => void openWorkHistoryForm(entry),
  addCertificate: () => void openCertificateForm(),
  editCertificate: (certificate) => void openCertificateForm(certificate),
  viewCertificate: (url, title) =>
    void pushPage(<PdfViewerScreen url={url} title={title} />, false, 'PdfViewerScreen'),
  openConnections: plain('Connections'),
  openConversation: (member) => plain(member.name ?? 'Message')(),
};

export const profileActionsProvider = provider<ProfileActions>(() => defaultProfileActions, {
  name: 'profileActions',
  keepOnReset: true,
});
