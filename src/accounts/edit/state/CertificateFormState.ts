import { Notifier } from '../../../core/state';
import { downloadCertificateFile, type CertificateFileDeps, type HeldFile } from './certificateFile';
import { localIsoText, readDateTimeText } from './formDates';

/** What the form reads of a stored certificate. */
export interface CertificateLike {
  id?: string;
  name?: string;
  issueDate?: string;
  picture?: string;
}

/** Picks one PDF from the device; null when the member cancels. */
export type PdfPicker = () => Promise<HeldFile | null>;

/**
 * The certificate form's input: name, issue date and the held file. In edit mode the stored file
 * is downloaded in the background; a file the member picked or removed meanwhile always wins.
 */
export class CertificateFormState extends Notifier {
  name = '';
  issueDate: Date | undefined;
  held: HeldFile | undefined;
  /** Bumped whenever the member changes the file, so a late download knows it is stale. */
  private fileVersion = 0;
  private prefilled = false;

  constructor(
    readonly certificate: CertificateLike | undefined,
    private readonly files: CertificateFileDeps,
  ) {
    super();
  }

  get isEditing(): boolean {
    return this.certificate !== undefined;
  }

  get canSave(): boolean {
    return this.name !== '' && this.issueDate !== undefined;
  }

  /** The issue date as sent: local ISO text without a zone, "" when none is held. */
  get issueDateText(): string {
    return localIsoText(this.issueDate);
  }

  /** Fills the form from the certificate. Without a readable issue date only the name is taken. */
  async prefill(): Promise<void> {
    const certificate = this.certificate;
    if (!certificate || this.prefilled) return;
    this.prefilled = true;
    this.name = certificate.name ?? '';
    this.issueDate = readDateTimeText(certificate.issueDate);
    this.notifyListeners();
    if (!this.issueDate) return;
    const version = this.fileVersion;
    try {
      const held = await downloadCertificateFile(certificate.picture ?? '', this.files);
      if (version !== this.fileVersion) return;
      this.held = held;
      this.notifyListeners();
    } catch {
      // The form opens without a file; the member may pick one or save without.
    }
  }

  setName(name: string): void {
    this.name = name;
    this.notifyListeners();
  }

  setIssueDate(date: Date): void {
    this.issueDate = date;
    this.notifyListeners();
  }

  async pickPdf(pick: PdfPicker): Promise<void> {
    this.removeFile();
    const version = this.fileVersion;
    const picked = await pick().catch(() => null);
    if (!picked || version !== this.fileVersion) return;
    this.held = picked;
    this.notifyListeners();
  }

  removeFile(): void {
    this.fileVersion += 1;
    this.held = undefined;
    this.notifyListeners();
  }
}
