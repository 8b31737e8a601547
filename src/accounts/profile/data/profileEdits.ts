/**
 * The signed-in member's profile writes: the profile texts, education and work entries, and
 * certificates (their deletion is with the profile reads). One request each; every reply goes
 * through the one reply rule.
 */
import {
  apiPath,
  LoginResponse,
  readReply,
  type ApiClient,
  type ApiError,
  type UploadFile,
} from '../../../core/api';
import type { EducationBody } from '../../edit/state/educationDraft';
import type { WorkBody } from '../../edit/state/workDraft';

export type { EducationBody, WorkBody };

export interface ProfileTexts {
  name: string;
  bio: string;
  /** The chosen interests joined with "," (no blanks added). */
  interests: string;
  /** The nationality; left out of the request when empty. */
  country: string;
  /** The country of residence; left out of the request when empty. */
  currentLocation: string;
}

export type Reply = Promise<LoginResponse | ApiError>;

const asLoginResponse = (reply: unknown) => readReply(reply, (r) => LoginResponse.fromJson(r));

export async function updateSettings(api: ApiClient, texts: ProfileTexts): Reply {
  const body: Record<string, string> = { name: texts.name, bio: texts.bio, interests: texts.interests };
  if (texts.country !== '') body.country = texts.country;
  if (texts.currentLocation !== '') body.currentLocation = texts.currentLocation;
  return asLoginResponse(await api.patch(body, apiPath('users', 'settings')));
}

export async function addEducation(api: ApiClient, body: EducationBody): Reply {
  return asLoginResponse(await api.post({ ...body }, apiPath('users', 'myprofile', 'education')));
}

export async function editEducation(api: ApiClient, id: string, body: EducationBody): Reply {
  return asLoginResponse(await api.patch({ ...body }, apiPath('users', 'myprofile', 'education', id)));
}

export async function addWorkHistory(api: ApiClient, body: WorkBody): Reply {
  return asLoginResponse(await api.post({ ...body }, apiPath('users', 'myprofile', 'work-history')));
}

export async function editWorkHistory(api: ApiClient, id: string, body: WorkBody): Reply {
  return asLoginResponse(await api.patch({ ...body }, apiPath('users', 'myprofile', 'work-history', id)));
}

export interface CertificateUpload {
  name: string;
  /** Local ISO date-time text without a zone, or "" when none is set. */
  issueDate: string;
  file: File | undefined;
}

function certificateParts(upload: CertificateUpload): [Record<string, string>, UploadFile[]] {
  const fields = { name: upload.name, issueDate: upload.issueDate };
  // The part is declared as a PNG picture, as the backend expects, whatever the file holds.
  const files: UploadFile[] = upload.file
    ? [{ file: upload.file, fieldName: 'image', type: 'image', subtype: 'png' }]
    : [];
  return [fields, files];
}

/** Adds a certificate; the reply's content is not needed beyond success. */
export async function addCertificate(api: ApiClient, upload: CertificateUpload): Reply {
  const [fields, files] = certificateParts(upload);
  const reply = await api.upload(fields, files, apiPath('users', 'myprofile', 'certificate'));
  return readReply(reply, () => new LoginResponse());
}

export async function editCertificate(api: ApiClient, id: string, upload: CertificateUpload): Reply {
  const [fields, files] = certificateParts(upload);
  const reply = await api.upload(fields, files, apiPath('users', 'myprofile', 'certificate', id), {
    method: 'PUT',
  });
  return asLoginResponse(reply);
}
