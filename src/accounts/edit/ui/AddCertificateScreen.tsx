/*
 * Collects a certificate's name, issue date and optional PDF, then uploads them as a new entry or
 * as a change to an existing one. The input lives in a CertificateFormState object outside React
 * state; the fields write to it, and a subscription brings its changes back into the render.
 * Saving runs under a loading dialog. A failure closes only that dialog, while a success starts a
 * certificate reload and lets the FormReturn remove the dialog and the form together.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { isApiError } from '../../../core/api';
import { fileStoreProvider, mediaPickerProvider } from '../../../core/platform';
import { useContainer } from '../../../core/state';
import {
  AppIcon,
  AppTextField,
  EnterKeyForm,
  PdfView,
  PrimaryButton,
  showLoadingDialog,
  useTextController,
} from '../../../ui_kit';
import { closeTopRoute } from '../../../core/navigation';
import { showErrorToast, showSuccessToast } from '../../../core/toast';
import { AuthStepScaffold } from '../../auth/ui/AuthStepScaffold';
import { profileServiceProvider } from '../../profile/data/ProfileService';
import { profileControllerProvider } from '../../profile/state/ProfileController';
import { deviceCertificateFileDeps, type HeldFile } from '../state/certificateFile';
import { CertificateFormState, type CertificateLike, type PdfPicker } from '../state/CertificateFormState';
import { DateField } from './DateField';
import { addDays } from '../state/formDates';
import type { FormReturn } from '../state/formReturn';
import styles from './edit.module.css';

function PdfPreview({ held }: { held: HeldFile }) {
  // An object URL keeps its file alive until it is revoked, so one is made per held file, and the
  // effect below revokes it when the file is replaced or the preview goes away.
  const url = useMemo(() => URL.createObjectURL(held.file), [held]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div className={styles.previewFrame} role="group" aria-label="Certificate preview">
      <PdfView url={url} />
    </div>
  );
}

/** Adds a certificate (name, issue date, optional PDF), or changes the given one. */
export function AddCertificateScreen({
  certificate,
  back,
}: {
  certificate?: CertificateLike;
  back: FormReturn;
}) {
  const container = useContainer();
  // The lazy initializer builds the form object once, so input survives re-renders; a different
  // certificate prop on a later render would not be read.
  const [form] = useState(
    () => new CertificateFormState(certificate, deviceCertificateFileDeps(container.read(fileStoreProvider))),
  );
  // The form object is mutated in place, so React needs a value that differs after a change. A
  // name "A" with no date text and no file gives "A|||0"; holding x.pdf makes it "A||x.pdf|1". A
  // new field that the render depends on must join this string.
  useSyncExternalStore(
    (cb) => form.addListener(cb),
    () => `${form.name}|${form.issueDateText}|${form.held?.path ?? ''}|${form.held ? 1 : 0}`,
  );
  const name = useTextController(certificate?.name ?? '');
  const today = useMemo(() => new Date(), []);

  useEffect(() => {
    void form.prefill();
  }, [form]);

  // Returns null when the picker yields nothing or an empty list. Otherwise the first document's
  // bytes are wrapped as a File, and its name serves as the path.
  const pickPdf: PdfPicker = async () => {
    const picked = await container.read(mediaPickerProvider).pickDocument(['pdf']);
    const first = picked?.[0];
    if (!first) return null;
    return {
      file: new File([first.bytes as BlobPart], first.name, { type: 'application/pdf' }),
      path: first.name,
    };
  };

  const save = async () => {
    showLoadingDialog();
    const service = container.read(profileServiceProvider);
    const upload = { name: form.name, issueDate: form.issueDateText, file: form.held?.file };
    // The presence of a certificate, not of its id, chooses between editing and adding.
    const result = certificate
      ? await service.editCertificate(certificate.id ?? '', upload)
      : await service.addCertificate(upload);
    if (isApiError(result)) {
      closeTopRoute();
      showErrorToast(result.message ?? '');
      return;
    }
    void container.read(profileControllerProvider).loadCertificates();
    // With routes [opener, form, dialog] this leaves [opener], so no separate close of the dialog
    // is needed; a closeTopRoute after it would act on the opener.
    back.back();
    showSuccessToast('Certificate added successfully');
  };

  return (
    <AuthStepScaffold title="Add Certification?" subtitle="Enter information about completed courses">
      <EnterKeyForm className={styles.form} canSubmit={form.canSave} onSubmit={() => void save()}>
        <AppTextField
          label="Name"
          hint="Certificate name"
          controller={name}
          keyboardType="text"
          onChanged={(text) => form.setName(text)}
        />
        <DateField
          label="Issue date"
          hint="Issue date"
          value={form.issueDate}
          first={addDays(today, -365_000)}
          last={today}
          onPicked={(date) => form.setIssueDate(date)}
        />
        <div>
          <div className={styles.pdfLabel}>
            <span>PDF</span>
            <span className={styles.optional}>(Optional)</span>
          </div>
          <p className={styles.limit}>File not more than 5mb</p>
        </div>
        <button type="button" className={styles.upload} onClick={() => void form.pickPdf(pickPdf)}>
          <AppIcon name="assets/icons/upload.svg" size={20} />
          <span>Upload PDF</span>
        </button>
        {form.held && (
          <div className={styles.preview}>
            <PdfPreview held={form.held} />
            <button type="button" className={styles.remove} onClick={() => form.removeFile()}>
              Remove
            </button>
          </div>
        )}
        <div className={styles.saveGap}>
          <PrimaryButton label="Save" onPressed={form.canSave ? () => void save() : undefined} />
        </div>
      </EnterKeyForm>
    </AuthStepScaffold>
  );
}
